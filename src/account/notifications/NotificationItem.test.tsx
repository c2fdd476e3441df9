/*
 * Renders one notification row with its network, sign-out, navigation, alert and analytics modules
 * mocked, and checks what a tap and a delete do for each kind of server answer. The real answer
 * handling runs between the mocked `apiPost` and the mocked `showError` and `signOut`, so the
 * row's rules are tested together with it. A test renders through `row`, sets the answer on `post`
 * and then clicks through `tap`; the answer has to be set before the click that uses it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { apiPost, type ApiResult } from '../../app/api/request';
import { navigateOrLoad } from '../../app/routing/navigation';
import { showError } from '../../app/shell/alerts';
import { signOut } from '../../app/api/session';
import { NotificationItem } from './NotificationItem';

vi.mock('@ionic/react', () => ({ IonIcon: () => null }));
// The kit's elements stay undefined here: plain elements that take clicks.
vi.mock('../../app/kit/kitElements', () => ({}));
// Vitest hoists `vi.mock` above the imports, so the component already receives these mocks when it
// is loaded.
vi.mock('../../app/api/request', () => ({ apiPost: vi.fn() }));
vi.mock('../../app/api/session', () => ({ signOut: vi.fn(async () => {}) }));
vi.mock('../../app/routing/navigation', () => ({ navigateOrLoad: vi.fn() }));
vi.mock('../../app/shell/alerts', () => ({ showError: vi.fn(async () => {}), showPolicyAlert: vi.fn() }));
vi.mock('../../app/analytics', () => ({ logEvent: vi.fn() }));

const post = vi.mocked(apiPost);
/**
 * The name holds markup so that a test can tell text from parsed HTML. `views: 0` makes the record
 * unread, and the delete test expects that same 0 back in its event.
 */
const record = { active: 'n1', title: 'NewFollow', views: 0, click_action: 'ch002', onesignal_id: 'm1', character: { name: '<img src=x onerror=alert(1)>' } };
/**
 * With the default status 200 the `returnCode` inside the data decides the outcome; a null body
 * with 500 or 0 plays a failed or missing answer.
 */
const body = (b: object | null, status = 200): ApiResult => ({ data: b as never, error: null, status });

function row() {
  const onUpdateData = vi.fn();
  render(<NotificationItem dataNofi={record} set="Follow" onUpdateData={onUpdateData} />);
  return onUpdateData;
}
/**
 * The first `act` lets the click and its promises settle. The second moves the fake clock 50 ms,
 * past the animation frame in which the row navigates; without it `navigateOrLoad` would not have
 * been called yet.
 */
const tap = async (id: string) => {
  await act(async () => fireEvent.click(document.querySelector(id)!));
  await act(async () => void (await vi.advanceTimersByTimeAsync(50)));
};

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
  // Drops the calls recorded by earlier tests, which the `not.toHaveBeenCalled` checks depend on.
  vi.clearAllMocks();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('NotificationItem', () => {
  it('shows server text as text', () => {
    row();
    expect(document.querySelector('img[src="x"]')).toBeNull();
    expect(document.querySelector('ion-item')!.textContent).toContain('<img src=x onerror=alert(1)>');
  });

  // The last two columns are separate because they can differ: an HTTP 500 opens the screen
  // without marking the row read, while the codes 404, -1 and 400 do neither.
  it.each([
    ['success', body({ status: 'success' }), true, true],
    ['404', body({ status: 'error', returnCode: 404 }), false, false],
    ['-1', body({ status: 'error', returnCode: -1 }), false, false],
    ['400', body({ status: 'error', returnCode: 400 }), false, false],
    ['HTTP 500', body(null, 500), false, true],
    ['no answer', body(null, 0), false, true],
  ])('a tap answered %s: read event %s, opens the screen %s', async (_name, answer, read, opens) => {
    const onUpdateData = row();
    post.mockResolvedValue(answer);
    await tap('ion-item');
    expect(post).toHaveBeenCalledWith('/v1/users/view-action', { projects: '2', active: 'n1' });
    expect(onUpdateData.mock.calls.length > 0).toBe(read);
    if (read) expect(onUpdateData).toHaveBeenCalledWith({ type: 'views', active: 'n1' });
    expect(vi.mocked(navigateOrLoad).mock.calls.length > 0).toBe(opens);
    if (opens) expect(navigateOrLoad).toHaveBeenCalledWith('/tabs/characterDetail/ch002', { state: record.character });
  });

  it('a 404 on the tap tells the user it is gone', async () => {
    row();
    post.mockResolvedValue(body({ status: 'error', returnCode: 404 }));
    await tap('ion-item');
    expect(showError).toHaveBeenCalledWith('khongtimthay');
  });

  it('a delete reports the read state it had; a failed one reports nothing; a 403 signs out', async () => {
    const onUpdateData = row();
    // The three answers are queued on one row and each tap uses up one. The second tap gets
    // through only if the failed first delete has released the single-flight guard.
    post.mockResolvedValueOnce(body({ status: 'error', returnCode: -1 }));
    await tap('ion-item-option');
    expect(onUpdateData).not.toHaveBeenCalled();
    post.mockResolvedValueOnce(body({ status: 'success' }));
    await tap('ion-item-option');
    expect(onUpdateData).toHaveBeenCalledWith({ type: 'delete-views', active: 'n1', set: 'Follow', views: 0 });
    // The delete option sits beside the tappable item, not inside it, so its click must not open
    // the notification.
    expect(navigateOrLoad).not.toHaveBeenCalled();
    post.mockResolvedValueOnce(body({ status: 'error', returnCode: 403 }));
    await tap('ion-item-option');
    expect(signOut).toHaveBeenCalled();
  });
});
