/*
 * Exercises the payout methods modal against a faked network layer: each test queues answers for
 * the GET and POST helpers, opens the modal, and checks the rendered rows, the calls to the host
 * and the requests sent. The answer handling and request building are the real ones, so the tests
 * cover the path from a raw reply to the screen. The open helper supplies spies for the host's
 * callbacks and waits for the first load. Deletions are driven through the buttons handed to the
 * mocked alert.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { apiGet, apiPost, type ApiResult } from '../../app/api/request';
import { showAlert } from '../../app/shell/alerts';
import { PayoutMethodsModal, type PayoutMethodsModalProps } from './PayoutMethodsModal';

vi.mock('@ionic/react', () => ({
  IonModal: ({ isOpen, children }: { isOpen: boolean; children: ReactNode }) => (isOpen ? <div data-testid="modal">{children}</div> : null),
  IonContent: ({ children }: { children?: ReactNode }) => <div>{children}</div>,
}));
vi.mock('../../app/api/request', () => ({ apiGet: vi.fn(), apiPost: vi.fn() }));
vi.mock('../../app/api/session', () => ({ signOut: vi.fn(async () => {}) }));
// The alert is never drawn. Tests read the options it was called with and run the button handlers
// themselves.
vi.mock('../../app/shell/alerts', () => ({ showAlert: vi.fn(async () => {}), showError: vi.fn(async () => {}), showPolicyAlert: vi.fn() }));
vi.mock('../../app/analytics', () => ({ logEvent: vi.fn() }));

const get = vi.mocked(apiGet);
const post = vi.mocked(apiPost);
/**
 * A reply has two layers: the transport result (error, status) and the server's own body with its
 * status word. A refusal therefore also arrives with HTTP 200 and no transport error.
 */
const ok = (fields: object) => ({ data: { status: 'success', ...fields }, error: null, status: 200 }) as ApiResult;
const refused = { data: { status: 'error', returnCode: -1 }, error: null, status: 200 } as ApiResult;

/**
 * The network fields are single keys that contain a dot, not nested objects. Of the three fixtures
 * only bank has status 1, which marks the default, and only wallet has a network code.
 */
const wallet = { id: 1, type: 'usdt', code: 'TRC20', nickname: 'W', address: 'TXa', 'networkInfo.name': 'Tron', 'networkInfo.code': 'TRC20', status: 0 };
const plain = { id: 3, type: 'usdt', code: 'X', nickname: 'P', address: 'TXp', 'networkInfo.name': 'Plain', status: 0 };
const bank = { id: 2, type: 'bank', code: 'VCB', nickname: 'B', address: '0123', name: 'AIKO', 'networkInfo.name': 'Vietcombank', status: 1 };

async function open(props: Partial<PayoutMethodsModalProps> = {}) {
  // The given props come last, so a test can replace any default, and the merged object is
  // returned so that it can inspect the spies.
  const all = { isOpen: true, onClose: vi.fn(), onAddMethod: vi.fn(), onSelectMethod: vi.fn(), setSelectedMethod: vi.fn(), onListLoaded: vi.fn(), ...props };
  render(<PayoutMethodsModal {...all} />);
  // An empty async act lets the load's promise settle and its state updates render before the test
  // looks at the screen.
  await act(async () => {});
  return all;
}

describe('PayoutMethodsModal', () => {
  beforeEach(() => {
    cleanup();
    vi.clearAllMocks();
    // Clearing the mocks forgets their calls; the reset also drops answers queued by an earlier
    // test.
    get.mockReset();
    post.mockReset();
  });

  it('reads the flat network keys: a name with its code in brackets, or the name alone', async () => {
    get.mockResolvedValue(ok({ data: [wallet, plain, bank], rate: 25000 }));
    await open();
    expect(screen.getByText('Tron (TRC20)')).toBeTruthy();
    expect(screen.getByText('Plain')).toBeTruthy();
    expect(screen.getByText('Vietcombank')).toBeTruthy();
  });

  // With 25000 the default is a copy that holds the rate. With 0 or nothing the stored rate is
  // null, so the method is passed on without a rate field.
  it.each<[string, unknown, unknown]>([
    ['a rate', 25000, 25000],
    ['rate 0', 0, undefined],
    ['no rate', undefined, undefined],
  ])('the default found by a load carries %s', async (_name, rate, carried) => {
    get.mockResolvedValue(ok({ data: [wallet, bank], rate }));
    const p = await open();
    expect(p.setSelectedMethod).toHaveBeenCalledTimes(1);
    expect(vi.mocked(p.setSelectedMethod!).mock.calls[0][0]).toMatchObject({ id: 2 });
    expect(vi.mocked(p.setSelectedMethod!).mock.calls[0][0].rate).toBe(carried);
  });

  // The wallet has status 0, so no default is found, yet the host still needs the list to check
  // its own choice.
  it('without a default the host selection is not touched, but the list is reported', async () => {
    get.mockResolvedValue(ok({ data: [wallet], rate: 25000 }));
    const p = await open();
    expect(p.setSelectedMethod).not.toHaveBeenCalled();
    expect(p.onListLoaded).toHaveBeenCalledWith([wallet]);
  });

  it('a picked method becomes the default and carries the rate too', async () => {
    get.mockResolvedValue(ok({ data: [wallet, bank], rate: 25000 }));
    post.mockResolvedValue(ok({}));
    const p = await open();
    // The row is found by its full address, so the fixture's address must be one that
    // MaskedAddress shows whole. A masked one is a button that stops the tap before it reaches the
    // row.
    await act(async () => {
      fireEvent.click(screen.getByText('TXa'));
    });
    expect(post).toHaveBeenCalledWith('/v1/users/select_payment_defaut', { code: 'TRC20', id: 1 });
    expect(p.onSelectMethod).toHaveBeenCalledWith({ ...wallet, rate: 25000 });
    expect(p.onClose).toHaveBeenCalled();
  });

  it('in management mode a row tap sends nothing, and the empty text shows with no methods', async () => {
    get.mockResolvedValue(ok({ data: [] }));
    await open({ selectionMode: false });
    expect(screen.getByText('No payout methods added yet.')).toBeTruthy();
    get.mockResolvedValue(ok({ data: [wallet] }));
    // The first modal is removed before the second is rendered, so that the queries see one modal.
    cleanup();
    await open({ selectionMode: false });
    fireEvent.click(screen.getByText('TXa'));
    expect(post).not.toHaveBeenCalled();
  });

  it.each([
    ['a success removes the row and reports the shorter list', ok({}), 0],
    ['a refusal keeps the row', refused, 1],
  ])('deleting after the confirmation: %s', async (_name, answer, left) => {
    get.mockResolvedValue(ok({ data: [wallet] }));
    post.mockResolvedValue(answer);
    const p = await open();
    fireEvent.click(screen.getByLabelText('delete'));
    const alert = vi.mocked(showAlert).mock.calls[0][0];
    expect(alert).toMatchObject({ header: 'Confirm Delete', message: 'Are you sure you want to delete this payout method?' });
    await act(async () => {
      await alert.buttons.find((b) => b.text === 'Delete')!.handler!();
    });
    expect(post).toHaveBeenCalledWith('/v1/users/delete_payment_bank', { code: 'TRC20', id: 1 });
    expect(screen.queryAllByText('TXa')).toHaveLength(left);
    // The load has already reported the one-row list, so the last call is the one made by the
    // deletion.
    if (left === 0) expect(p.onListLoaded).toHaveBeenLastCalledWith([]);
  });

  it('a second delete while the first is unanswered sends nothing, and one after its answer is sent', async () => {
    get.mockResolvedValue(ok({ data: [wallet, plain] }));
    // Holding the resolver keeps the first deletion unanswered for as long as the test needs.
    let release!: (r: ApiResult) => void;
    post.mockReturnValueOnce(new Promise((r) => (release = r)));
    await open();
    const confirmDelete = async (row: number) => {
      fireEvent.click(screen.getAllByLabelText('delete')[row]);
      // Each tap on a delete option raises its own alert, so the newest call holds the handler for
      // the row just tapped.
      const alert = vi.mocked(showAlert).mock.calls.at(-1)![0];
      await act(async () => {
        void alert.buttons.find((b) => b.text === 'Delete')!.handler!();
      });
    };
    await confirmDelete(0);
    await confirmDelete(1);
    expect(post).toHaveBeenCalledTimes(1);
    // A refusal ends the first deletion without removing its row, so index 1 still means the plain
    // method, and the next request must carry id 3.
    await act(async () => release(refused));
    post.mockResolvedValueOnce(ok({}));
    await confirmDelete(1);
    expect(post).toHaveBeenCalledTimes(2);
    expect(post).toHaveBeenLastCalledWith('/v1/users/delete_payment_bank', { code: 'X', id: 3 });
  });
});
