/*
 * Exercises defaultCountry and the two forms that add a payout method, with Ionic, the API calls,
 * sign-out, alerts and analytics mocked. The forms, their request wrappers and their answer
 * handling run for real. A form test sets what get or post resolves to, renders, lets the list
 * load settle, then fills fields by label and checks the posted body, the button or onClose. The
 * mocks are shared by the whole file, so the form blocks clean up before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { apiGet, apiPost, type ApiResult } from '../../app/api/request';
import { showAlert, showError } from '../../app/shell/alerts';
import { UsdtPayoutMethodModal } from './UsdtPayoutMethodModal';
import { BankPayoutMethodModal } from './BankPayoutMethodModal';
import { defaultCountry } from './AddPayoutMethodModal';

vi.mock('@ionic/react', async () => {
  // Vitest hoists vi.mock above the imports, so the factory fetches what it needs itself.
  const { useEffect } = await import('react');
  const box = ({ children }: { children?: ReactNode }) => <div>{children}</div>;
  // On show right away: the modal's "did present" follows its opening.
  function IonModal({ isOpen, children, onDidPresent }: { isOpen: boolean; children: ReactNode; onDidPresent?: () => void }) {
    useEffect(() => {
      // The forms load their lists on this event. A stub that only rendered its children would
      // leave the USDT form without a network and its button off for good.
      if (isOpen) onDidPresent?.();
    }, [isOpen]); // eslint-disable-line react-hooks/exhaustive-deps
    return isOpen ? <div>{children}</div> : null;
  }
  // The modal stub ignores onDidDismiss, so an onClose call seen in these tests comes from the
  // form's own close.
  return {
    IonModal,
    IonContent: box,
    IonSpinner: () => null,
    IonPopover: ({ isOpen, children }: { isOpen: boolean; children: ReactNode }) => (isOpen ? <div>{children}</div> : null),
  };
});
// Mocked at the lowest call, so the real payoutRequests still builds the paths and bodies that the
// tests compare.
vi.mock('../../app/api/request', () => ({ apiGet: vi.fn(), apiPost: vi.fn() }));
vi.mock('../../app/api/session', () => ({ signOut: vi.fn(async () => {}) }));
vi.mock('../../app/shell/alerts', () => ({ showAlert: vi.fn(async () => {}), showError: vi.fn(async () => {}), showPolicyAlert: vi.fn() }));
vi.mock('../../app/analytics', () => ({ logEvent: vi.fn() }));

const get = vi.mocked(apiGet);
const post = vi.mocked(apiPost);
/**
 * The server's body sits under data and has a data field of its own, so a list ends up at
 * data.data, where the forms look for it.
 */
const ok = (data: unknown) => ({ data: { status: 'success', data }, error: null, status: 200 }) as ApiResult;
/**
 * The order matters: the form preselects the first entry, which is why TRC20 is expected in the
 * post.
 */
const networks = ok([{ id: 1, code: 'TRC20', name: 'Tron' }, { id: 2, code: 'ERC20', name: 'Ethereum' }]);

/**
 * Sets the whole value in one change event. Fields are found by their aria-label, since the
 * visible captions are plain divs.
 */
const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });

describe('defaultCountry', () => {
  const list = [{ code: 'us', name: 'US' }, { code: 'fr', name: 'France' }];
  // The language's own country wins, then "us", then nothing: "vi" gives us while us is listed and
  // null when only fr is.
  it.each([
    ['fr', list, 'fr'],
    ['vi', list, 'us'],
    ['vi', [{ code: 'fr', name: 'France' }], null],
    ['en', [], null],
  ])('language %s picks %s', (language, countries, code) => {
    expect(defaultCountry(countries, language)?.code ?? null).toBe(code);
  });
});

describe('UsdtPayoutMethodModal', () => {
  beforeEach(() => {
    cleanup();
    vi.clearAllMocks();
    // Clearing forgets the recorded calls but keeps a resolved value; the reset drops that too, so
    // one test's answer cannot reach the next.
    get.mockReset();
    post.mockReset();
  });

  async function open() {
    const onClose = vi.fn();
    render(<UsdtPayoutMethodModal isOpen onClose={onClose} />);
    // Lets the mocked list answer arrive and its state updates render. Before this no network is
    // selected.
    await act(async () => {});
    return { onClose, button: () => screen.getByRole('button', { name: /Add Payment Method/ }) as HTMLButtonElement };
  }

  it('sends the trimmed address on the first network, once for a double tap, and closes', async () => {
    get.mockResolvedValue(networks);
    let release!: (r: ApiResult) => void;
    // The post stays pending until release is called, so the second tap falls while the first
    // submit is still under way.
    post.mockReturnValue(new Promise((r) => (release = r)));
    const { onClose, button } = await open();
    type('Wallet Address', '  TXabc  ');
    type('Nickname (Optional)', 'Mine');
    fireEvent.click(button());
    fireEvent.click(button());
    expect(button().disabled).toBe(true);
    // Only now does the post answer. Its success runs close, which accounts for the single onClose
    // call.
    await act(async () => release(ok(null)));
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('/v1/users/payment_info', { type: 'usdt', code: 'TRC20', nickname: 'Mine', address: 'TXabc' });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Each row fails one half of the ready check: the first has a network but no address, the second
  // an address but no network.
  it.each([
    ['a blank address', networks, '   '],
    ['no network (the list failed)', { data: { status: 'error', returnCode: -1 }, error: null, status: 200 } as ApiResult, 'TXabc'],
  ])('keeps the button off with %s', async (_name, list, address) => {
    get.mockResolvedValue(list);
    const { button } = await open();
    type('Wallet Address', address);
    expect(button().disabled).toBe(true);
  });

  it('a submit without an answer says so and keeps the form filled', async () => {
    get.mockResolvedValue(networks);
    // A null body with an error stands for a request that got no answer, unlike a refusal, which
    // has a body with a status.
    post.mockResolvedValue({ data: null, error: 'offline', status: 0 });
    const { onClose, button } = await open();
    type('Wallet Address', 'TXabc');
    await act(async () => {
      fireEvent.click(button());
    });
    expect(showError).toHaveBeenCalledWith('loihethong');
    expect(onClose).not.toHaveBeenCalled();
    expect((screen.getByLabelText('Wallet Address') as HTMLInputElement).value).toBe('TXabc');
    // The button must come back after the failed run, or the user could not try again.
    expect(button().disabled).toBe(false);
  });
});

describe('BankPayoutMethodModal', () => {
  beforeEach(() => {
    cleanup();
    vi.clearAllMocks();
    get.mockReset();
    post.mockReset();
  });

  it('needs a bank, a number and a holder that are not blank, and sends them trimmed', async () => {
    get.mockResolvedValue(ok([{ id: 1, code: 'VCB', name: 'Vietcombank' }]));
    post.mockResolvedValue(ok(null));
    const onClose = vi.fn();
    render(<BankPayoutMethodModal isOpen onClose={onClose} />);
    await act(async () => {});
    const button = () => screen.getByRole('button', { name: /Add Bank Payment Method/ }) as HTMLButtonElement;
    // The bank is chosen in an alert of radios.
    fireEvent.click(screen.getByTestId('bank-chooser'));
    // The alert is mocked and never drawn, so the test takes the options from the recorded call
    // and plays the user's part itself.
    const chooser = vi.mocked(showAlert).mock.calls[0][0];
    expect(chooser).toMatchObject({ header: 'Chọn ngân hàng', inputs: [{ type: 'radio', label: 'Vietcombank', value: 'VCB' }] });
    act(() => {
      // Picks the confirming button by position, so reordering the chooser's buttons breaks this
      // step.
      chooser.buttons[1].handler!('VCB');
    });
    expect(screen.getByTestId('bank-chooser').textContent).toContain('Vietcombank');
    type('Account number', ' 0123 ');
    // Bank and number are filled by now, so the blank holder alone keeps the button off.
    type('Account name', '  ');
    expect(button().disabled).toBe(true);
    type('Account name', ' Aiko ');
    expect(button().disabled).toBe(false);
    await act(async () => {
      fireEvent.click(button());
    });
    // The nickname was never typed and is still sent, as an empty string.
    expect(post).toHaveBeenCalledWith('/v1/users/payment_info', { type: 'bank', code: 'VCB', nickname: '', address: '0123', name: 'Aiko' });
    expect(onClose).toHaveBeenCalled();
  });
});

describe('the address fields', () => {
  beforeEach(() => {
    cleanup();
    get.mockReset();
    // An empty list is enough here, because the text fields render without any network or bank.
    get.mockResolvedValue(ok([]));
  });

  // A base58 wallet address or an account number changed by the keyboard pays someone else, or no one.
  it.each([
    ['the USDT wallet address', () => <UsdtPayoutMethodModal isOpen onClose={() => {}} />, 'Wallet Address'],
    ['the bank account number', () => <BankPayoutMethodModal isOpen onClose={() => {}} />, 'Account number'],
  ])('%s is neither capitalised, corrected nor spell-checked', async (_name, form, label) => {
    render(form());
    await act(async () => {});
    const field = screen.getByLabelText(label);
    expect(field.getAttribute('autocapitalize')).toBe('off');
    expect(field.getAttribute('autocorrect')).toBe('off');
    // React writes this attribute out as the text "false" instead of leaving it off, so the string
    // is what to compare.
    expect(field.getAttribute('spellcheck')).toBe('false');
  });
});
