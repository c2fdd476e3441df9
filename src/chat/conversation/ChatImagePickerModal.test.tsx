import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const pictures = vi.fn();
vi.mock('./conversationApi', async (real) => ({
  ...(await real<typeof import('./conversationApi')>()),
  chatRequests: { pictures: (...a: unknown[]) => pictures(...a) },
}));
vi.mock('../../app/api/session', () => ({ signOut: vi.fn() }));

const { ChatImagePickerModal } = await import('./ChatImagePickerModal');

const page = (tab: string, n: number, count = 10) => ({
  status: 200,
  error: null,
  data: {
    status: 'success',
    data: Array.from({ length: count }, (_, i) => ({ id: i, class: tab === 'image' ? 'image' : 'picture', url: 'c.png', image: 'p.png', active: i === 1 && n === 1 ? '' : `${tab}-${n}-${i}` })),
    pagination: { totalCount: 25, totalPages: 3 },
  },
});
const refused = { status: 200, error: null, data: { status: 'error', returnCode: 500, data: null } };

/** Holds every tab's answer until the test gives it. (The hook that resets the mock also calls it, with no tab.) */
const holdEach = (held: Record<string, (v: unknown) => void>) => (_c?: string, tab?: string) =>
  tab ? new Promise((r) => (held[tab] = r)) : undefined;
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const items = () => screen.queryAllByRole('button').filter((b) => b.classList.contains('picker-item'));

async function open() {
  const onImageSelect = vi.fn();
  const onClose = vi.fn();
  render(<ChatImagePickerModal isOpen active="ch002" onClose={onClose} onImageSelect={onImageSelect} />);
  await settle();
  return { onImageSelect, onClose };
}

afterEach(cleanup);
beforeEach(() => pictures.mockReset());

describe('the reference picture picker', () => {
  it('a Retry after a failed further page appends that page and keeps the others', async () => {
    pictures.mockResolvedValueOnce(page('profile', 1)).mockResolvedValueOnce(refused).mockResolvedValueOnce(page('profile', 2));
    await open();
    expect(items()).toHaveLength(10);
    fireEvent.scroll(document.querySelector('.picker-row')!);
    await settle();
    expect(pictures).toHaveBeenLastCalledWith('ch002', 'profile', 2);
    expect(screen.getByText('Cannot load image list')).toBeTruthy();
    expect(items()).toHaveLength(10);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(pictures).toHaveBeenLastCalledWith('ch002', 'profile', 2);
    expect(items()).toHaveLength(20);
  });

  it('switching tabs and back shows the first tab from its cache', async () => {
    pictures.mockResolvedValueOnce(page('profile', 1)).mockResolvedValueOnce(page('image', 1, 0));
    await open();
    fireEvent.click(screen.getByRole('tab', { name: /Chat's Image/ }));
    await settle();
    expect(screen.getByText('No matching Image found')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: /Profile's Image/ }));
    await settle();
    expect(items()).toHaveLength(10);
    expect(pictures).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the second tab answers first', ['image', 'profile']],
    ['the first tab answers first', ['profile', 'image']],
  ])('a tab switch while a load runs: both load, and each answer lands in its own tab (%s)', async (_n, order) => {
    const held: Record<string, (v: unknown) => void> = {};
    pictures.mockImplementation(holdEach(held));
    await open();
    fireEvent.click(screen.getByRole('tab', { name: /Chat's Image/ }));
    await settle();
    expect(pictures.mock.calls.map((c) => c[1])).toEqual(['profile', 'image']);
    expect(screen.getByText(/Loading/)).toBeTruthy();
    for (const tab of order) {
      await act(async () => held[tab](page(tab, 1, tab === 'image' ? 4 : 10)));
      await settle();
    }
    expect(items()).toHaveLength(4);
    expect(screen.getByText('25 Image')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: /Profile's Image/ }));
    await settle();
    expect(items()).toHaveLength(10);
    expect(pictures).toHaveBeenCalledTimes(2);
  });

  it('a tab shown again while its first load is still out waits for that answer', async () => {
    const held: Record<string, (v: unknown) => void> = {};
    pictures.mockImplementation(holdEach(held));
    await open();
    fireEvent.click(screen.getByRole('tab', { name: /Chat's Image/ }));
    fireEvent.click(screen.getByRole('tab', { name: /Profile's Image/ }));
    await settle();
    expect(pictures).toHaveBeenCalledTimes(2);
    expect(screen.getByText(/Loading/)).toBeTruthy();
    await act(async () => held.profile(page('profile', 1)));
    await settle();
    expect(items()).toHaveLength(10);
    await act(async () => held.image(page('image', 1, 0)));
    await settle();
    expect(items()).toHaveLength(10);
    expect(screen.queryByText(/No matching/)).toBeNull();
  });

  it('an unavailable picture does nothing; another is chosen and closes the sheet', async () => {
    pictures.mockResolvedValueOnce(page('profile', 1));
    const { onImageSelect, onClose } = await open();
    fireEvent.click(items()[1]);
    expect(onImageSelect).not.toHaveBeenCalled();
    expect(screen.getAllByText('Unavailable')).toHaveLength(1);
    fireEvent.click(items()[0]);
    expect(onImageSelect).toHaveBeenCalledWith(expect.objectContaining({ active: 'profile-1-0', class: 'picture' }));
    expect(onClose).toHaveBeenCalled();
  });

  const unreadable = () => ({
    status: 200,
    error: null,
    data: {
      status: 'success',
      data: [],
      get pagination(): never {
        throw new Error('bad');
      },
    },
  });

  it.each([
    ['a refusal', () => refused, 'Cannot load image list'],
    ['an answer that cannot be read', unreadable, 'An error occurred while loading images'],
    ['an empty profile tab', () => page('profile', 1, 0), 'No matching profile found'],
  ])('%s shows its line', async (_n, answer, text) => {
    pictures.mockResolvedValueOnce(answer());
    await open();
    expect(screen.getByText(text)).toBeTruthy();
  });
});
