/*
 * Tests how the dashboard loads, pages and updates its earnings while a host page shows and hides
 * it. `apiGet` is a mock, and a stub in place of the panel keeps its latest props in `panel`. The
 * tests call those props as the real panel would, then read the claim from the stub's text. Both
 * the mock and `panel` are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { apiGet, type ApiResult } from '../../app/api/request';
import { HostLifecycleProvider } from '../../app/routing/hostLifecycle';
import { DashboardPage } from './DashboardPage';
import type { EarningsDashboardProps } from './EarningsDashboard';

// Ionic's view hooks do nothing here, so entering and leaving can reach the page only through
// `HostLifecycleProvider`.
vi.mock('@ionic/react', () => ({
  IonPage: ({ children }: { children: ReactNode }) => <div data-testid="ion-page">{children}</div>,
  IonContent: ({ children }: { children: ReactNode }) => <div data-testid="scroll">{children}</div>,
  useIonViewWillEnter: () => {},
  useIonViewDidEnter: () => {},
  useIonViewWillLeave: () => {},
}));
vi.mock('../../app/api/request', () => ({ apiGet: vi.fn() }));
vi.mock('../../app/api/session', () => ({ signOut: vi.fn(async () => {}) }));
vi.mock('../../app/shell/alerts', () => ({ showError: vi.fn(async () => {}), showPolicyAlert: vi.fn() }));
vi.mock('../../app/analytics', () => ({ logEvent: vi.fn() }));
/**
 * Replaced on each render of the stub, so read it afresh after every `act`. Vitest hoists the mock
 * factories above this line, which works because `panel` is touched only once the stub renders.
 */
let panel: EarningsDashboardProps | null = null;
vi.mock('./EarningsDashboard', () => ({
  EarningsDashboard: (p: EarningsDashboardProps) => {
    panel = p;
    return <div data-testid="panel">{p.data.claim}</div>;
  },
  preloadChart: () => {},
}));

const get = vi.mocked(apiGet);
/**
 * Two layers of `data`: the outer is the request's result, the inner the report in the server's
 * answer.
 */
const report = (claim: number) => ({ data: { status: 'success', data: { claim, voice: { details: { rows: [{ totalReceived: 1 }] } } } }, error: null, status: 200 }) as ApiResult;

/**
 * Rerendering with the other value plays a leave or an entry on the same mounted page, so its
 * state carries over.
 */
function hosted(visible: boolean) {
  return (
    <HostLifecycleProvider visible={visible}>
      <DashboardPage />
    </HostLifecycleProvider>
  );
}

describe('DashboardPage in a host page', () => {
  beforeEach(() => {
    cleanup();
    panel = null;
    get.mockReset();
    get.mockResolvedValue(report(1200));
  });

  it('shows nothing until page 1 has loaded, then the panel, without a page of its own', async () => {
    let release!: (r: ApiResult) => void;
    // Holds the answer back so that the empty state can be seen. The promise hands over `release`
    // at once, before the page renders.
    get.mockReturnValue(new Promise((r) => (release = r)));
    render(hosted(true));
    expect(screen.getByTestId('scroll').textContent).toBe('');
    expect(screen.queryByTestId('ion-page')).toBeNull();
    await act(async () => release(report(1200)));
    expect(screen.getByTestId('panel').textContent).toBe('1200');
  });

  it('loads page 1 on each entry of the host, and none while hidden', async () => {
    const view = render(hosted(false));
    // An empty `act` lets effects and answers already resolved settle before the next check.
    await act(async () => {});
    expect(get).not.toHaveBeenCalled();
    view.rerender(hosted(true));
    await act(async () => {});
    expect(get.mock.calls.map((c) => c[0])).toEqual(['/v1/users/get_pexo2?page=1&limit=20']);
    // A later page, then leaving: paging starts afresh at the next entry.
    await act(async () => panel!.getDataProfile(2, 'Dashboard', 20));
    expect(panel!.page).toBe(2);
    view.rerender(hosted(false));
    await act(async () => {});
    // Paging is reset on leaving, before any new request; the third request below comes only with
    // the next entry.
    expect(panel!.page).toBe(1);
    expect(panel!.hasMore).toBe(true);
    view.rerender(hosted(true));
    await act(async () => {});
    expect(get.mock.calls.map((c) => c[0])).toEqual([
      '/v1/users/get_pexo2?page=1&limit=20',
      '/v1/users/get_pexo2?page=2&limit=20',
      '/v1/users/get_pexo2?page=1&limit=20',
    ]);
  });

  it('a claim event sets the claim to 0', async () => {
    render(hosted(true));
    await act(async () => {});
    // The page has loaded 1200 by now, so the 0 can only come from the event.
    await act(async () => panel!.onUpdateData({ type: 'claim', pexo: 0 }));
    expect(screen.getByTestId('panel').textContent).toBe('0');
  });

  it('an answer to a page-1 request made before a newer one is dropped', async () => {
    // Keeps each request's resolver in the order of the calls, so a test can answer them in any
    // order.
    const answers: ((r: ApiResult) => void)[] = [];
    get.mockImplementation(() => new Promise((r) => answers.push(r)));
    render(hosted(true));
    await act(async () => {});
    await act(async () => {
      answers[0](report(5));
    });
    expect(screen.getByTestId('panel').textContent).toBe('5');
    // Two page-1 requests; the older one's answer arrives last and is dropped.
    const second = panel!.getDataProfile(1, 'Dashboard', 20);
    // `answers[0]` went to the load on entry, so `second` waits for `answers[1]` and `third` for
    // `answers[2]`.
    const third = panel!.getDataProfile(1, 'Dashboard', 20);
    await act(async () => {
      answers[2](report(30));
      answers[1](report(20));
      // The call whose answer is dropped must still settle, or this would wait until the test
      // times out.
      await Promise.all([second, third]);
    });
    expect(screen.getByTestId('panel').textContent).toBe('30');
  });

  it('a page 1 asked for before a claim and answered after it does not offer the claimed credits again', async () => {
    const answers: ((r: ApiResult) => void)[] = [];
    get.mockImplementation(() => new Promise((r) => answers.push(r)));
    const view = render(hosted(true));
    await act(async () => answers[0](report(1200)));
    // Leave and come back: the reload is on its way when the claim succeeds.
    view.rerender(hosted(false));
    view.rerender(hosted(true));
    await act(async () => {});
    // Makes sure the reload is still unanswered when the claim happens.
    expect(answers).toHaveLength(2);
    await act(async () => panel!.onUpdateData({ type: 'claim', pexo: 0 }));
    // This 1200 was asked for before the claim, so showing it would offer the same credits twice.
    await act(async () => answers[1](report(1200)));
    expect(screen.getByTestId('panel').textContent).toBe('0');
    // A page 1 asked for after the claim shows what the server holds then.
    const next = panel!.getDataProfile(1, 'Dashboard', 20);
    await act(async () => {
      answers[2](report(40));
      await next;
    });
    expect(screen.getByTestId('panel').textContent).toBe('40');
  });
});
