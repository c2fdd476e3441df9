import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { apiGet, apiPost, type ApiResult } from '../../app/api/request';
import { showAlert } from '../../app/shell/alerts';
import { useAppContext } from '../../app/state/AppContext';
import type { AccountRecord } from '../../app/state/types';
import { CreateCharacterModal } from './CreateCharacterModal';
import { memoryStore as store } from '../../test/memoryStorage';

vi.mock('../../app/api/request', () => ({ apiGet: vi.fn(), apiPost: vi.fn() }));
vi.mock('../../app/api/session', () => ({ signOut: vi.fn(async () => {}) }));
vi.mock('../../app/shell/alerts', () => ({ showAlert: vi.fn(async () => {}), showError: vi.fn(), showPolicyAlert: vi.fn() }));
vi.mock('../../app/state/AppContext', () => ({ useAppContext: vi.fn() }));
vi.mock('../../app/media/useKeyboardLift', () => ({ useKeyboardLift: () => {}, keyboardLiftFormFor: () => null }));
// The result modal stands in as a probe of what it is given.
vi.mock('./CharacterResultModal', () => ({
  CharacterResultModal: ({ isOpen, data }: { isOpen: boolean; data: unknown[] }) =>
    isOpen ? <div data-testid="result">{data.length === 0 ? 'waiting' : `choice of ${data.length}`}</div> : null,
}));

const picture = vi.hoisted(() => ({ encode: vi.fn() }));
vi.mock('./referencePicture', async (orig) => ({
  ...(await orig<typeof import('./referencePicture')>()),
  encodeReferencePicture: picture.encode,
}));

vi.mock('../../app/storageHelpers', async () => (await import('../../test/memoryStorage')).memoryStorageHelpers());

const answer = (data: unknown, status = 200): ApiResult => ({ data: data as never, error: null, status });
const candidate = { active: 'c1', name: 'Mia', images: 'a.png', images_mobile: 'a_s.png' };

let account: AccountRecord[];
let loadingCharacter: boolean | null;
const ctx = () => ({
  language: 'en',
  online: false,
  account,
  isLoadingCharacter: loadingCharacter,
  setIsLoadingCharacter: vi.fn((v: boolean | null) => (loadingCharacter = v)),
  commitAccount: vi.fn(async (change: (a: AccountRecord) => AccountRecord) => void (account = [change(account[0])])),
});

const tick = (ms = 0) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

function Harness({ onClose }: { onClose: () => void }) {
  // The success modal flag lives in the app root; a small state stands in for it.
  const [show, setShow] = useState(false);
  return (
    <IonApp>
      <CreateCharacterModal isOpen onClose={onClose} showSuccessModal={show} setShowSuccessModal={setShow} setShowModal={() => {}} />
    </IonApp>
  );
}

async function openForm() {
  const onClose = vi.fn();
  render(<Harness onClose={onClose} />);
  // The modal comes up asynchronously, later on a loaded machine.
  await screen.findByTestId('character-name');
  return onClose;
}

async function fillAndCreate() {
  fireEvent.change(screen.getByTestId('character-name'), { target: { value: 'Mia' } });
  fireEvent.click(screen.getByTestId('gender-Female'));
  await tick();
  await act(async () => {
    fireEvent.click(screen.getByTestId('create-character'));
  });
  await tick(50);
}

const POLICY_ALERT = { header: '⚠️ Prompt Blocked', message: expect.stringContaining('content guidelines') };
const lastAlert = () => vi.mocked(showAlert).mock.calls.at(-1)?.[0] as { header?: string; message?: string } | undefined;

beforeEach(() => {
  store.clear();
  account = [{ token: 't', account_id: 1, pexo: 50, character: '' }];
  loadingCharacter = null;
  vi.mocked(useAppContext).mockImplementation(() => ctx() as never);
  vi.mocked(apiGet).mockReset();
  vi.mocked(apiPost).mockReset();
  vi.mocked(showAlert).mockClear();
  // The opening check: no character on the server yet.
  vi.mocked(apiGet).mockResolvedValueOnce(answer({ status: 'error', returnCode: 404 }));
});
afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  await new Promise((r) => setTimeout(r, 50));
});

describe('start answers', () => {
  it('408 with candidates opens the choice at once, with no poll', async () => {
    await openForm();
    vi.mocked(apiPost).mockResolvedValueOnce(answer({ status: 'error', returnCode: 408, data: [candidate, candidate] }));
    await fillAndCreate();
    expect(screen.getByTestId('result').textContent).toBe('choice of 2');
    expect(vi.mocked(apiGet)).toHaveBeenCalledTimes(1);
    expect(loadingCharacter).toBe(false);
  });

  it.each([
    ['no list', undefined],
    ['an empty list', []],
    ['records without pictures', [{ active: 'c1' }, null, 'x']],
  ])('408 with %s is a failed creation: the alert, then the form', async (_n, data) => {
    await openForm();
    vi.mocked(apiPost).mockResolvedValueOnce(answer({ status: 'error', returnCode: 408, data }));
    await fillAndCreate();
    expect(screen.queryByTestId('result')).toBeNull();
    expect(lastAlert()).toMatchObject(POLICY_ALERT);
    expect(loadingCharacter).toBe(false);
  });

  it('409 binds the character the server already holds and closes', async () => {
    const onClose = await openForm();
    vi.mocked(apiPost).mockResolvedValueOnce(
      answer({ status: 'error', returnCode: 409, data: { active: 'own1', id: 7, name: 'Kai', username: 'kai', images_mobile: 'k.png', pexo: '90' } }),
    );
    await fillAndCreate();
    expect(account[0]).toMatchObject({ character: 'own1', name: 'Kai', pexo: 90 });
    expect(onClose).toHaveBeenCalled();
    expect(screen.queryByTestId('result')).toBeNull();
  });

  it('404 shows "Could not be found!" and brings the form back with its button', async () => {
    await openForm();
    vi.mocked(apiPost).mockResolvedValueOnce(answer({ status: 'error', returnCode: 404 }));
    await fillAndCreate();
    const shown = lastAlert() as { header: string; message: string; buttons: { text: string; handler: () => void }[] };
    expect(shown).toMatchObject({ header: 'Error!', message: 'Could not be found!' });
    expect(screen.queryByTestId('result')).toBeNull();
    act(() => shown.buttons[0].handler());
    await tick(50);
    expect(screen.getByTestId('character-name')).toBeTruthy();
    expect(store.has('create_character_task_id')).toBe(false);
  });

  it("the alert's button brings the form back even while the form is still closing", async () => {
    await openForm();
    vi.mocked(apiPost).mockResolvedValueOnce(answer({ status: 'error', returnCode: 404 }));
    fireEvent.change(screen.getByTestId('character-name'), { target: { value: 'Mia' } });
    fireEvent.click(screen.getByTestId('gender-Female'));
    await tick();
    // The form's close runs until the test ends it, as a slow phone's would.
    let endClose = () => {};
    const closing = new Promise<void>((r) => (endClose = r));
    const form = document.querySelector('ion-modal.cc-form-modal') as HTMLIonModalElement;
    const slowClose = { duration: () => slowClose, beforeAddWrite: () => slowClose, play: () => closing, destroy: () => {} };
    form.leaveAnimation = () => slowClose as never;
    await act(async () => {
      fireEvent.click(screen.getByTestId('create-character'));
    });
    await vi.waitFor(() => expect(lastAlert()).toMatchObject({ header: 'Error!' }), { interval: 1 });
    act(() => (lastAlert() as unknown as { buttons: { handler: () => void }[] }).buttons[0].handler());
    await act(async () => endClose());
    await tick(100);
    expect(form.classList.contains('overlay-hidden')).toBe(false);
    expect(screen.getByTestId('character-name')).toBeTruthy();
  });
});

describe('the job', () => {
  it('a completed job without usable candidates is a failed creation', async () => {
    await openForm();
    vi.mocked(apiPost).mockResolvedValueOnce(answer({ status: 'success', data: 'job-1' }));
    vi.mocked(apiGet).mockResolvedValueOnce(answer({ status: 'success', data: { process: 'completed', output: [] } }));
    await fillAndCreate();
    expect(screen.getByTestId('result').textContent).toBe('waiting');
    await tick(1100);
    expect(screen.queryByTestId('result')).toBeNull();
    expect(lastAlert()).toMatchObject(POLICY_ALERT);
    expect(loadingCharacter).toBe(false);
    expect(store.has('create_character_task_id')).toBe(false);
  });

  it('a job reported in no known state is a failed creation', async () => {
    await openForm();
    vi.mocked(apiPost).mockResolvedValueOnce(answer({ status: 'success', data: 'job-1' }));
    vi.mocked(apiGet).mockResolvedValueOnce(answer({ status: 'success', data: null }));
    await fillAndCreate();
    await tick(1100);
    expect(screen.queryByTestId('result')).toBeNull();
    expect(lastAlert()).toMatchObject(POLICY_ALERT);
    expect(loadingCharacter).toBe(false);
  });

  it('gives up after 300 s of polling with "Could not be found!" and the form back', async () => {
    await openForm();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.mocked(apiPost).mockResolvedValueOnce(answer({ status: 'success', data: 'job-1' }));
    vi.mocked(apiGet).mockResolvedValue(answer({ status: 'success', data: { process: 'processing' } }));
    fireEvent.change(screen.getByTestId('character-name'), { target: { value: 'Mia' } });
    fireEvent.click(screen.getByTestId('gender-Female'));
    await act(async () => {
      fireEvent.click(screen.getByTestId('create-character'));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(store.get('create_character_task_id')).toBe('job-1');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(299_000);
    });
    expect(vi.mocked(showAlert)).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5_000);
    });
    expect(lastAlert()).toMatchObject({ message: 'Could not be found!' });
    expect(store.has('create_character_task_id')).toBe(false);
    expect(loadingCharacter).toBe(false);
    const polls = vi.mocked(apiGet).mock.calls.length;
    await act(async () => {
      await vi.advanceTimersByTimeAsync(20_000);
    });
    expect(vi.mocked(apiGet).mock.calls.length).toBe(polls);
  });
});

describe('the form', () => {
  it('the hint follows the gender however it changes, typing included', async () => {
    await openForm();
    fireEvent.click(screen.getByTestId('customise-toggle'));
    await tick();
    const hint = () => document.querySelector('.cc-hint')?.textContent ?? '';
    expect(hint()).toMatch(/^A Character /);
    fireEvent.change(screen.getByTestId('character-description'), { target: { value: 'Male, brave' } });
    await tick();
    expect(hint()).toMatch(/^A Male Character /);
    fireEvent.click(screen.getByTestId('gender-Female'));
    await tick();
    expect(hint()).toMatch(/^A Female Character /);
  });

  it('a picture that cannot be read shows the invalid-picture alert', async () => {
    picture.encode.mockRejectedValueOnce(new Error('unreadable'));
    await openForm();
    fireEvent.click(screen.getByTestId('customise-toggle'));
    await tick();
    const file = new File(['x'], 'a.png', { type: 'image/png' });
    fireEvent.change(screen.getByTestId('picture-input'), { target: { files: [file] } });
    await tick(20);
    expect(lastAlert()).toMatchObject({ header: 'Invalid_Image', message: 'Please_select_valid_image_under_5MB' });
    expect(screen.queryByTestId('picture-preview')).toBeNull();
  });
});
