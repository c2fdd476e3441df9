/*
 * Checks that each of the card's two buttons navigates to its own path and passes the record along
 * as state.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { navigateOrLoad } from '../../app/routing/navigation';
import { TagCharacterCard } from './TagCharacterCard';

// Vitest lifts this call above the imports, so the card already receives the spy and no real
// navigation happens.
vi.mock('../../app/routing/navigation', () => ({ navigateOrLoad: vi.fn() }));

afterEach(() => {
  cleanup();
  // Clears the recorded calls, so one case cannot pass on the navigation of the case before it.
  vi.mocked(navigateOrLoad).mockClear();
});

it.each([
  ['its conversation', /💬/, '/tabs/message/ch007'],
  ['its profile', 'Mika', '/tabs/characterDetail/ch007'],
])('a tag card opens %s with the record itself as the screen state', (_n, control, path) => {
  // `chat` has to be set, since the card draws the conversation button only when there is a count.
  const record = { active: 'ch007', name: 'Mika', images_mobile: 'samples/avatar2.png', chat: 12 };
  render(<TagCharacterCard data={record} />);
  fireEvent.click(screen.getByRole('button', { name: control }));
  expect(navigateOrLoad).toHaveBeenCalledWith(path, { state: record });
});
