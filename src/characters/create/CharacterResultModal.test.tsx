/*
 * Drives the result modal through its choice step with the network, alerts, storage and app
 * context replaced by mocks. Each test queues one answer for apiPost, opens the modal, picks a
 * tile and presses Continue, then checks the account, the navigation and the close call. The
 * account variable is shared by the tests and rebuilt before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { apiPost, type ApiResult } from '../../app/api/request';
import { createBusyFlag } from '../../app/jobs';
import { initI18n } from '../../app/i18n';
import { useAppContext } from '../../app/state/AppContext';
import type { AccountRecord } from '../../app/state/types';
import { CharacterResultModal } from './CharacterResultModal';
import { withOwnCharacter } from './characterChoice';

vi.mock('../../app/api/request', () => ({ apiPost: vi.fn() }));
vi.mock('../../app/api/session', () => ({ signOut: vi.fn(async () => {}) }));
vi.mock('../../app/shell/alerts', () => ({ showAlert: vi.fn(), showError: vi.fn(), showPolicyAlert: vi.fn() }));
vi.mock('../../app/storageHelpers', () => ({ storageRemove: vi.fn(async () => {}) }));
// The viewer renders nothing here, so a preview tap can be tested purely for its effect on the
// selection.
vi.mock('../../app/media/ImageViewerModal', () => ({ ImageViewerModal: () => null }));
vi.mock('../../app/state/AppContext', () => ({ useAppContext: vi.fn() }));
/**
 * Big and small file names differ so that the assertions can tell which of a candidate's two
 * pictures ended up where.
 */
const candidates = [
  { active: 'cand_1', name: 'Mia', images: 'big1.png', images_mobile: 'small1.png' },
  { active: 'cand_2', name: 'Mia', images: 'big2.png', images_mobile: 'small2.png' },
  { active: 'cand_3', name: 'Mia', images: 'big3.png', images_mobile: 'small3.png' },
];

let account: AccountRecord;
/**
 * commitAccount applies the change to the account variable, so tests compare the resulting record
 * instead of the function that was passed.
 */
const ctx = {
  language: 'en',
  commitAccount: vi.fn(async (change: (a: AccountRecord) => AccountRecord) => void (account = change(account))),
  addUpdate: vi.fn(),
  setIsLoadingCharacter: vi.fn(),
};

const tick = (ms = 0) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/**
 * Each call creates a fresh busy flag, so a hold taken in one test cannot block the next. The 20
 * ms wait gives the modal time to mount its content.
 */
async function open(onClose = vi.fn(), onNavigate = vi.fn()) {
  render(
    <IonApp>
      <CharacterResultModal isOpen onClose={onClose} data={candidates} apiCall={createBusyFlag()} onNavigate={onNavigate} />
    </IonApp>,
  );
  await tick(20);
  return { onClose, onNavigate };
}

/**
 * The HTTP status stays 200 even for refusals, which are expressed by status and returnCode inside
 * the body.
 */
const answer = (data: unknown): ApiResult => ({ data: data as never, error: null, status: 200 });

// The translation hook waits for the tables unless they are registered first.
initI18n();

beforeEach(() => {
  account = { token: 't', pexo: 50, character: '' };
  // mockClear forgets recorded calls but keeps the implementations, which commitAccount needs. The
  // check skips language, a plain string.
  Object.values(ctx).forEach((f) => typeof f === 'function' && 'mockClear' in f && f.mockClear());
  vi.mocked(useAppContext).mockReturnValue(ctx as never);
  // A reset also drops one-time answers left unused by an earlier test.
  vi.mocked(apiPost).mockReset();
});
afterEach(async () => {
  cleanup();
  // Let a dismissing modal finish before the next test mounts its own.
  await new Promise((r) => setTimeout(r, 50));
});

async function choose(index: number) {
  fireEvent.click(screen.getAllByTestId('candidate-tile')[index]);
  await act(async () => {
    fireEvent.click(screen.getByText('Continue'));
  });
  // The wait must outlast the 100 ms navigation delay and the animation frame that queues the
  // post.
  await tick(150);
}

describe('CharacterResultModal', () => {
  it('three candidates show as tiles and Continue waits for a choice', async () => {
    await open();
    expect(screen.getAllByTestId('candidate-tile')).toHaveLength(3);
    expect(screen.getByText('Continue')).toHaveProperty('disabled', true);
    // Continue staying disabled after this tap shows that previewing by click does not count as
    // choosing.
    fireEvent.click(screen.getAllByTestId('candidate-preview')[0]);
    expect(screen.getByText('Continue')).toHaveProperty('disabled', true);
  });

  // Both rows must give the same account, link and post pictures, so a missing social record may
  // not stop the flow.
  it.each([
    ['with its post record', { active: 'post_1', content: 'Hi' }],
    ['without a post record', undefined],
  ])('a success %s binds the character, queues the post, navigates after 100 ms and closes', async (_n, social) => {
    vi.mocked(apiPost).mockResolvedValueOnce(
      answer({ status: 'success', name: 'Mia & Co', character: 'ch_9', id: 9, username: 'mia9', pexo: 0, ...(social ? { social } : {}) }),
    );
    const { onClose, onNavigate } = await open();
    await choose(1);
    expect(apiPost).toHaveBeenCalledWith('/v1/users/select-character2', { projects: '2', active: 'cand_2', name: 'Mia', language: 'en', type: 'close' });
    // The answer's pexo of 0 does not replace the 50 already held, and the avatar is the chosen
    // candidate's small picture, since the answer itself carries none.
    expect(account).toEqual({ token: 't', pexo: 50, character: 'ch_9', id: 9, name: 'Mia & Co', username: 'mia9', avatar: 'small2.png' });
    expect(onNavigate).toHaveBeenCalledWith('/tabs/message/ch_9?name=Mia%20%26%20Co&&image=small2.png&&thumb=small2.png');
    expect(ctx.addUpdate).toHaveBeenCalledTimes(1);
    const [type, post, targets] = ctx.addUpdate.mock.calls[0];
    expect([type, targets]).toEqual(['insert', ['ThreadPage', 'ProfilePage']]);
    // The first key is one flat property with a dot in its name, holding the big picture. The
    // nested characterDetails object holds the small one.
    expect(post).toMatchObject({ 'characterDetails.images': 'big2.png', characterDetails: { images_mobile: 'small2.png' } });
    expect(ctx.setIsLoadingCharacter).toHaveBeenCalledWith(false);
    expect(onClose).toHaveBeenCalled();
  });

  it('a 409 binds the character the server holds, with its own picture', async () => {
    const own = { images_mobile: 'own.png', name: 'Old', active: 'ch_1', id: 1, username: 'old', pexo: 70 };
    vi.mocked(apiPost).mockResolvedValueOnce(answer({ status: 'error', returnCode: 409, data: own, social: { active: 'p' } }));
    const { onNavigate, onClose } = await open();
    await choose(0);
    // The expected record is computed from a literal starting account, because the account
    // variable has already been changed by now. The picture in the link is own.png, not the
    // small1.png of the tile that was tapped.
    expect(account).toEqual(withOwnCharacter({ token: 't', pexo: 50, character: '' }, own));
    expect(onNavigate).toHaveBeenCalledWith('/tabs/message/ch_1?name=Old&&image=own.png&&thumb=own.png');
    expect(onClose).toHaveBeenCalled();
  });

  it('another refusal keeps the choice open for another try', async () => {
    vi.mocked(apiPost).mockResolvedValueOnce({ data: null, error: 'x', status: 0 });
    const { onClose, onNavigate } = await open();
    await choose(0);
    expect(onClose).not.toHaveBeenCalled();
    expect(onNavigate).not.toHaveBeenCalled();
    // An enabled button shows two things: the modal still displays the choice, and the selection
    // survived the refusal.
    expect(screen.getByText('Continue')).toHaveProperty('disabled', false);
  });
});
