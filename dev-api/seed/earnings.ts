// Earnings and payout data of the signed-in test account. Made up for local
// development; the shapes are the server's (flat dotted keys included).

import type { SeedCharacter } from './records';

export interface EarningsRow {
  /**
   * Left open because rows come in two shapes here: a character card, or a post's `images_mobile`,
   * `content` and `date` under the same key.
   */
  character: Record<string, unknown>;
  totalReceived: number;
}

export interface PayoutMethodRecord {
  id: number;
  type: 'usdt' | 'bank';
  code: string;
  nickname: string;
  address: string;
  name: string;
  'networkInfo.name': string;
  'networkInfo.code'?: string;
  status: number;
}

export interface PayoutHistoryRecord {
  id: number;
  type: string;
  code: string;
  address: string;
  status: string;
  /**
   * Days until completion, sent as text: "1", "3" or "7" in the seeded history.
   */
  wait: string;
  price: number;
  total: number;
  /**
   * A percentage of `total`, not an amount; `price` already has it taken off.
   */
  fee: number;
  date?: string;
  date_completion?: string;
}

/** VND for one USD, sent beside the methods list. */
export const VND_RATE = 25000;

/**
 * `seedHistory` reads `promotion` as a fee in percent and `speed` as days, and picks an entry with
 * `i % 3`. A list shorter than three breaks it, and a fourth entry would not show up in the
 * history.
 */
export const CASHOUT_SPEEDS = [
  { code: 'fast', speed: 1, promotion: 5, dolar: 0.01 },
  { code: 'standard', speed: 3, promotion: 1.15, dolar: 0.01 },
  { code: 'saver', speed: 7, promotion: 0, dolar: 0.01 },
];

export const BANKS = [
  { id: 1, code: 'VCB', name: 'Vietcombank' },
  { id: 2, code: 'TCB', name: 'Techcombank' },
  { id: 3, code: 'ACB', name: 'Asia Commercial Bank' },
];

export const USDT_NETWORKS = [
  { id: 1, code: 'TRC20', name: 'Tron' },
  { id: 2, code: 'ERC20', name: 'Ethereum' },
];

/**
 * One object shared by the countries below, so a change made through one country's `methods` shows
 * in the others too.
 */
const usdtOption = { id: 1, type: 'usdt', name: 'USDT (USDT)', content: 'Receive stablecoin payments', flag: '' };
const bankOption = { id: 2, type: 'bank', name: 'Bank Transfer (VND)', content: 'VND direct to your account', flag: '' };

export const PAYOUT_COUNTRIES = [
  { code: 'us', name: 'United States', flag: 'samples/avatar2.png', methods: [usdtOption] },
  { code: 'vn', name: 'Viet Nam', flag: 'samples/avatar4.png', methods: [bankOption, usdtOption] },
  // One option whose name and description no translation table holds: they show as sent.
  {
    code: 'fr',
    name: 'France',
    flag: 'samples/avatar1.png',
    methods: [usdtOption, { id: 3, type: 'bank', name: 'SEPA Transfer (EUR)', content: 'EUR to your IBAN', flag: 'samples/ocean.png' }],
  },
];

const card = (c: SeedCharacter) => ({ active: c.active, name: c.name, images_mobile: c.images_mobile });

/** Page 1 and page 2 of the report; later pages bring no rows. */
export function earningsPages(characters: SeedCharacter[]): Record<string, unknown>[] {
  // Skips the first character, whose data `makeSeed` copies into its first account, and takes the
  // next five. With fewer than six characters some of these are undefined and `card` throws.
  const [a, b, c, d, e] = characters.slice(1, 6);
  const posts = (rows: [string, string, string, number][]) =>
    rows.map(([images_mobile, content, date, totalReceived]) => ({ character: { images_mobile, content, date }, totalReceived }));
  // The total is passed in, not summed from the rows: page 2 repeats 420 for pictures beside a
  // single row of 60. A changed row on page 1 needs its total changed by hand, as in 300 + 120 =
  // 420.
  const category = (totalAllReceived: number, rows: unknown[]) => ({ totalAllReceived, totalByMonth: [], details: { rows } });
  const first = {
    total: {
      totalAllReceived: 1500,
      totalByMonth: [
        { month: '2024-03-01', totalReceived: 120 },
        { month: '2024-04-01', totalReceived: 180 },
        { month: '2024-05-01', totalReceived: 160 },
        { month: '2024-06-01', totalReceived: 240 },
        { month: '2024-07-05', totalReceived: 380 },
        { month: '2024-08-01', totalReceived: 420 },
      ],
    },
    chatImage: category(420, [
      { character: card(a), totalReceived: 300 },
      { character: card(b), totalReceived: 120 },
    ]),
    chatMusic: category(180, [{ character: card(c), totalReceived: 180 }]),
    // Only voice earnings, and the largest: still listed after every picture and song earner.
    voice: category(600, [
      { character: card(d), totalReceived: 520 },
      { character: card(a), totalReceived: 80 },
    ]),
    chatVideo: category(45, [{ character: card(a), totalReceived: 45 }]),
    chatQuiz: category(0, []),
    post: category(
      950,
      posts([
        ['samples/sakura.png', 'Evening walk under the cherry trees, a picture set for my followers', '2024-08-02 18:30:00', 400],
        ['samples/ocean.PNG', 'Ocean view', '2024-07-21T09:15:00', 250],
        ['samples/chime.mp3', 'A short song about the rain', '2024-07-10 20:00:00', 200],
        ['samples/untitled', 'Behind the scenes', '2024-06-30 12:00:00', 100],
      ]),
    ),
    claim: 1200,
  };
  // The spread has to come first: `total` and `claim` carry over from page 1, and the categories
  // after it replace theirs. A category left out here would repeat its page 1 rows.
  const second = {
    ...first,
    chatImage: category(420, [{ character: card(e), totalReceived: 60 }]),
    chatMusic: category(180, []),
    voice: category(600, []),
    chatVideo: category(45, []),
    chatQuiz: category(0, [{ character: card(e), totalReceived: 15 }]),
    post: category(950, posts([['samples/night.png', 'Night sky', '2024-05-02 08:00:00', 50]])),
  };
  return [first, second];
}

export function seedMethods(): PayoutMethodRecord[] {
  return [
    {
      id: 1,
      type: 'bank',
      code: 'VCB',
      nickname: 'Main account',
      address: '0123456789',
      name: 'AIKO MOON',
      'networkInfo.name': 'Vietcombank',
      status: 1,
    },
  ];
}

/**
 * Cycled on its own length of seven, apart from the cycles of speed (3) and type (2), so the same
 * status turns up with different speeds and types.
 */
const STATUSES = ['success', 'success', 'Processing', 'pendding', 'fail', 'success', 'queued'];

/** 25 earlier requests, newest first: two pages of the history. */
export function seedHistory(now = Date.UTC(2024, 7, 20, 10)): PayoutHistoryRecord[] {
  return Array.from({ length: 25 }, (_, i) => {
    const total = 1000 + 250 * (i % 5);
    const fee = CASHOUT_SPEEDS[i % 3].promotion;
    // `toFixed(8)` drops binary rounding noise first, so a fee that is really half a unit rounds
    // up. For `i = 10`: total 1000 at 1.15 percent is 11.5, rounded to 12, which leaves 988 and a
    // `price` of 9.88.
    const net = total - Math.round(Number(((total * fee) / 100).toFixed(8)));
    // Requests lie three days apart, going back from `now`; the default is 20 August 2024, since
    // months count from 0 in `Date.UTC`.
    const date = new Date(now - i * 3 * 86_400_000);
    const record: PayoutHistoryRecord = {
      id: 100 - i,
      type: i % 2 ? 'usdt' : 'bank',
      code: i % 2 ? 'TRC20' : 'VCB',
      address: i % 2 ? 'TX9fa2c0e51d7b' : '0123456789',
      status: STATUSES[i % STATUSES.length],
      wait: String(CASHOUT_SPEEDS[i % 3].speed),
      price: Number((net * 0.01).toFixed(2)),
      total,
      fee,
      date: date.toISOString(),
      date_completion: new Date(date.getTime() + CASHOUT_SPEEDS[i % 3].speed * 86_400_000).toISOString(),
    };
    // One request whose completion date the server does not know yet.
    if (i === 3) delete record.date_completion;
    return record;
  });
}
