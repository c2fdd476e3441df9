/*
 * Renders the picker inside IonApp with a fixed three-entry list and reads the result from the
 * DOM. Each test goes through open, which waits until the modal has drawn its content and returns
 * the spies; rows are then found by test id and their selected state by a data attribute.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { afterEach, expect, it, vi } from 'vitest';
import { CountryPickerModal, type CountryEntry } from './CountryPickerModal';

const countries: CountryEntry[] = [
  { code: 'vn', name: 'Vietnam', flag: 'vn.png' },
  { code: 'us', name: 'United States' },
  { code: 'jp', name: 'Japan' },
];

afterEach(cleanup);

async function open(props: Partial<Parameters<typeof CountryPickerModal>[0]> = {}) {
  // Both spies write to one array, since separate call lists would not show whether select came
  // before close.
  const calls: string[] = [];
  const onSelect = vi.fn((e: CountryEntry) => calls.push(`select ${e.code}`));
  const onClose = vi.fn(() => calls.push('close'));
  render(
    <IonApp>
      <CountryPickerModal isOpen onClose={onClose} onSelect={onSelect} countries={countries} {...props} />
    </IonApp>,
  );
  // The kit draws a modal's content once the element has presented it, which
  // takes more than one task on a busy machine.
  await waitFor(() => expect(document.querySelector('.country-picker__title')).not.toBeNull());
  return { calls, onSelect };
}

/**
 * The check mark image adds no text, so a row's textContent is just the entry's name.
 */
const selectedNames = () =>
  screen.queryAllByTestId('picker-row').filter((r) => r.getAttribute('data-selected') === 'true').map((r) => r.textContent);

it('lists the entries in their order and marks the one chosen, matched by code', async () => {
  // This is another object with another name, so only a comparison by code can mark the row.
  await open({ selectedCountry: { code: 'us', name: 'a copy' } });
  expect(screen.getAllByTestId('picker-row').map((r) => r.textContent)).toEqual(['Vietnam', 'United States', 'Japan']);
  expect(selectedNames()).toEqual(['United States']);
  expect(document.querySelector('.country-picker__title')?.textContent).toBe('Select Country');
});

it('without a choice no row is marked; the caller\'s title replaces the default', async () => {
  await open({ title: 'Language' });
  expect(selectedNames()).toEqual([]);
  expect(document.querySelector('.country-picker__title')?.textContent).toBe('Language');
});

it('a tap hands back the entry unchanged, then closes', async () => {
  const { calls, onSelect } = await open();
  fireEvent.click(screen.getAllByTestId('picker-row')[0]);
  expect(onSelect).toHaveBeenCalledWith(countries[0]);
  // Just the first two calls are compared, because the modal's own onDidDismiss may report a
  // further close.
  expect(calls.slice(0, 2)).toEqual(['select vn', 'close']);
});

it('an empty list shows the header over an empty body', async () => {
  await open({ countries: [] });
  expect(screen.queryAllByTestId('picker-row')).toHaveLength(0);
  expect(document.querySelector('.country-picker__title')).not.toBeNull();
});
