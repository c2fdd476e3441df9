/*
 * Renders AuthGuard under a hand-built context and a memory router to check when it asks for the
 * character-creation modal. The account list, the loading flag and the modal props go in; the
 * calls recorded by the setShowModal spy are the result. The guard keeps its one turn in a ref, so
 * the tests about a second chance rerender the same tree through update instead of mounting a new
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { AppContext, type AppContextValue } from '../state/AppContext';
import type { AccountRecord } from '../state/types';
import { AuthGuard } from './AuthGuard';

vi.mock('./navigation', () => ({ navigateOrLoad: vi.fn() }));
vi.mock('../../platform/lifecycle', () => ({ onBackButton: () => () => {} }));

const WITH: AccountRecord = { token: 't', character: 'ch001' };
/**
 * The guard tests character for truthiness, so an empty string counts as having none.
 */
const WITHOUT: AccountRecord = { token: 't', character: '' };

interface Case {
  account: AccountRecord[];
  isLoadingCharacter?: boolean | null;
  opener?: boolean;
  showModal?: boolean;
}

function guard(c: Case, setShowModal = vi.fn()) {
  const value = (v: Case) =>
    ({ account: v.account, isAuthenticated: true, isLoadingAuth: false, isLoadingCharacter: v.isLoadingCharacter ?? null }) as unknown as AppContextValue;
  // "/tabs/news" has no entry in GUARD_REDIRECTS, so the guard shows its screen and sends nobody
  // on.
  const ui = (v: Case) => (
    <AppContext.Provider value={value(v)}>
      <MemoryRouter initialEntries={['/tabs/news']}>
        {v.opener === false ? (
          <AuthGuard routeToShowAuth={<p>screen</p>} />
        ) : (
          <AuthGuard routeToShowAuth={<p>screen</p>} showModal={v.showModal ?? false} setShowModal={setShowModal} />
        )}
      </MemoryRouter>
    </AppContext.Provider>
  );
  const r = render(ui(c));
  return { setShowModal, update: (v: Case) => r.rerender(ui(v)) };
}

beforeEach(() => vi.clearAllMocks());
afterEach(cleanup);

describe('AuthGuard opens character creation', () => {
  it.each<[string, Case, boolean]>([
    ['for an account without a character, once', { account: [WITHOUT] }, true],
    ['not for an account with a character', { account: [WITH] }, false],
    ['not while a creation is running', { account: [WITHOUT], isLoadingCharacter: true }, false],
    ['not from a guard without the opener', { account: [WITHOUT], opener: false }, false],
    ['not when the modal is already open', { account: [WITHOUT], showModal: true }, false],
  ])('%s', (_n, c, opens) => {
    const { setShowModal } = guard(c);
    // Comparing the whole call list checks the count and the argument together: [[true]] is one
    // call with true.
    expect(setShowModal.mock.calls).toEqual(opens ? [[true]] : []);
  });

  it.each<[string, Case]>([
    ['after it opened it', { account: [WITHOUT] }],
    ['after a guard without the opener spent its turn', { account: [WITHOUT], opener: false }],
    ['after the modal was found open', { account: [WITHOUT], showModal: true }],
  ])('a guard never opens it again %s', (_n, c) => {
    const { setShowModal, update } = guard(c);
    setShowModal.mockClear();
    // The new array is a changed dependency, so the guard's effect runs again, now with no open
    // modal to hold it back. Its armed ref went false on the first render and stops it.
    update({ ...c, account: [{ ...WITHOUT, pexo: 3 }], showModal: false });
    expect(setShowModal).not.toHaveBeenCalled();
  });

  // While isLoadingCharacter is true the effect returns before it clears armed, so the turn is
  // still there when the flag drops to false.
  it('a creation that ends without a character lets the armed guard open it then', () => {
    const { setShowModal, update } = guard({ account: [WITHOUT], isLoadingCharacter: true });
    expect(setShowModal).not.toHaveBeenCalled();
    update({ account: [{ ...WITHOUT }], isLoadingCharacter: false });
    expect(setShowModal.mock.calls).toEqual([[true]]);
  });
});
