/*
 * Checks the pure functions behind the dashboard, from reading a raw server answer to grouping
 * rows and choosing chips. The reducer cases feed one state into the next, as paging does on
 * screen. Malformed answers are included because the server's data arrives untyped.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  applyReportPage,
  chartLabel,
  chatTotal,
  earningChips,
  groupChatEarnings,
  initialReport,
  isPictureFile,
  type EarningDetailRow,
} from './earningsReport';

/**
 * who('a') gives the key "a", the name "A" and the picture "a.png".
 */
const who = (active: string) => ({ active, name: active.toUpperCase(), images_mobile: `${active}.png` });
/**
 * The total here is the number of rows, not the sum of their amounts; rows() with no arguments
 * makes an empty category.
 */
const rows = (...r: EarningDetailRow[]) => ({ totalAllReceived: r.length, details: { rows: r } });

/**
 * Amounts are deliberately a mix of numbers and numeric texts, and only chatImage and post have
 * rows.
 */
const page1 = {
  total: { totalAllReceived: 1500, totalByMonth: [{ month: '2024-07-05', totalReceived: 500 }, { month: '2024-08-01', totalReceived: '1000' }] },
  chatImage: { totalAllReceived: '10', details: { rows: [{ character: who('a'), totalReceived: 5 }] } },
  chatMusic: { totalAllReceived: '20', details: { rows: [] } },
  chatVideo: { totalAllReceived: 0, details: { rows: [] } },
  chatQuiz: { totalAllReceived: 0, details: { rows: [] } },
  voice: { totalAllReceived: 0, details: { rows: [] } },
  post: rows({ character: { images_mobile: 'p.png', content: 'x' }, totalReceived: 3 }),
  claim: 1200,
};

describe('the report reducer', () => {
  it('page 1 replaces everything and reads totals as numbers', () => {
    const s = applyReportPage(initialReport, 1, page1);
    expect(s).toMatchObject({ page: 1, hasMore: true });
    // The text '1000' becomes the number 1000, while the overall total 1500 becomes the text
    // '1500'.
    expect(s.view!.chart).toEqual({ labels: ['5/7', '1/8'], values: [500, 1000], label: '1500' });
    expect(s.view!.claim).toBe(1200);
    // 10 from pictures plus 20 from music; both arrive as texts, so joining them instead of adding
    // would show here.
    expect(chatTotal(s.view!)).toBe(30);
  });

  it('a later page appends to each list and keeps totals, chart and claim', () => {
    const s1 = applyReportPage(initialReport, 1, page1);
    // The claim of 0 and the total of 1 are there to be ignored: a later page contributes rows
    // only.
    const s2 = applyReportPage(s1, 2, { voice: rows({ character: who('b'), totalReceived: 9 }), claim: 0, total: { totalAllReceived: 1 } });
    expect(s2.page).toBe(2);
    // One voice row is enough, although the other five categories are absent from this answer.
    expect(s2.hasMore).toBe(true);
    expect(s2.view!.lists.voice).toHaveLength(1);
    expect(s2.view!.lists.chatImage).toHaveLength(1);
    expect(s2.view!.lists.post).toHaveLength(1);
    expect(s2.view!.claim).toBe(1200);
    expect(s2.view!.chart.label).toBe('1500');
    // No category has a row, so paging ends, yet the page number still advances and earlier rows
    // stay.
    const s3 = applyReportPage(s2, 3, { post: rows(), voice: rows() });
    expect(s3).toMatchObject({ page: 3, hasMore: false });
    expect(s3.view!.lists.voice).toHaveLength(1);
  });

  it('a new page 1 replaces what later pages appended', () => {
    // The voice row comes only from page 2, so an empty voice list afterwards proves the
    // replacement.
    const s2 = applyReportPage(applyReportPage(initialReport, 1, page1), 2, { voice: rows({ character: who('b') }) });
    expect(applyReportPage(s2, 1, page1).view!.lists.voice).toEqual([]);
  });

  it.each([
    ['no data', null],
    ['a text for data', 'oops'],
    ['categories missing', { claim: '5' }],
    ['rows not a list', { chatImage: { totalAllReceived: 'lots', details: { rows: { 0: 'x' } } }, total: { totalByMonth: 'none' } }],
    ['rows of the wrong kind', { post: { details: { rows: [null, 3, 'x'] } }, total: { totalByMonth: [{ month: 'soon', totalReceived: 'many' }] } }],
  ])('a report with %s shows what it can', (_name, data) => {
    const s = applyReportPage(initialReport, 1, data);
    // Nothing usable was found in the six lists, which counts as the last page.
    expect(s.hasMore).toBe(false);
    for (const list of Object.values(s.view!.lists)) expect(list).toEqual([]);
    // A missing or unreadable total must still become digits, here "0".
    for (const total of Object.values(s.view!.totals)) expect(total).toMatch(/^\d+$/);
    expect(s.view!.chart.label).toBe('0');
    // An unreadable month keeps its point, with an empty label and the value 0, so labels and
    // values stay equal in length. Where there are no months, every() passes on the empty list.
    expect(s.view!.chart.labels.every((l) => l === '')).toBe(true);
    expect(s.view!.chart.values.every((v) => v === 0)).toBe(true);
    expect(Number.isNaN(s.view!.claim)).toBe(false);
  });
});

describe('chart labels', () => {
  const tz = process.env.TZ;
  beforeAll(() => {
    // A plain date read as UTC midnight would fall on the evening before in New York, giving 4/7
    // instead of 5/7. A machine running in UTC would not reveal that.
    process.env.TZ = 'America/New_York';
  });
  afterAll(() => {
    process.env.TZ = tz;
  });

  it.each([
    ['2024-07-05', '5/7'],
    ['2024-07-05 10:00:00', '5/7'],
    ['2024-12-31T23:00:00', '31/12'],
    ['not a month', ''],
    [null, ''],
  ])('%j reads %j west of UTC', (month, label) => expect(chartLabel(month)).toBe(label));
});

describe('chat grouping', () => {
  // The character multi appears in all five chat lists, once with the text '4' and once with 0;
  // the 999 is there to show that a large amount does not change the order.
  const lists = {
    post: [],
    chatImage: [{ character: who('img'), totalReceived: 1 }, { character: who('multi'), totalReceived: 2 }],
    chatMusic: [{ character: who('song'), totalReceived: 3 }, { character: who('multi'), totalReceived: '4' }],
    chatVideo: [{ character: who('multi'), totalReceived: 5 }],
    chatQuiz: [{ character: who('multi'), totalReceived: 0 }],
    voice: [{ character: who('voice'), totalReceived: 999 }, { character: who('multi'), totalReceived: 6 }],
  };

  it('groups by character in the order first met, voice-only after picture and song earners', () => {
    // Pictures give img and multi, music adds song, and voice comes last because its list is read
    // third.
    expect(groupChatEarnings(lists).map((g) => g.key)).toEqual(['img', 'multi', 'song', 'voice']);
  });

  it('one row per character with its chips in picture, song, voice, video, quiz order, none for 0', () => {
    // The quiz sum is 0, so four chips remain of five kinds.
    const multi = groupChatEarnings(lists).find((g) => g.key === 'multi')!;
    expect(earningChips(multi)).toEqual([
      { kind: 'chatImage', amount: 2 },
      { kind: 'chatMusic', amount: 4 },
      { kind: 'voice', amount: 6 },
      { kind: 'chatVideo', amount: 5 },
    ]);
  });
});

describe('paid post media', () => {
  // Only the part after the last dot counts, in either case, so the dot in "dir.v2" does no harm;
  // a name without a dot is not a picture.
  it.each([
    ['a.png', true],
    ['a.PNG', true],
    ['dir.v2/pic.JpEg', true],
    ['b.webp', true],
    ['song.mp3', false],
    ['song.MP3', false],
    ['bare', false],
    ['', false],
    [null, false],
  ])('%j is a picture: %s', (path, picture) => expect(isPictureFile(path)).toBe(picture));
});
