/*
 * Checks the pure rules behind the order page with tables of input and expected output: amounts,
 * item layout, the shared link, the thumbnail and the countdown texts. No page is rendered and no
 * model is built, so each case is a plain function call on a wrapped value.
 */
import { Json, Settings } from 'lumenra';
import { describe, expect, it } from 'vitest';
import { clockParts, startSeconds } from './countdownRules';
import {
  BAD_LINK_BASE_TEXT,
  NO_LINK_BASE_TEXT,
  NO_LINK_KEY_TEXT,
  itemSlots,
  money,
  paidLine,
  shareLink,
  showsMore,
  showsPaidLine,
  thumbnail,
} from './orderRules';

/**
 * Lets the tables hold raw values, including undefined for a field the order lacks.
 */
const j = (value: unknown) => Json.wrap(value);

describe('amounts', () => {
  // Zero is a real amount and reads 0.00, while missing or unreadable values read `--`. Numeric
  // text such as '99.5' is accepted as a number.
  it.each<[unknown, string]>([
    [1200, '1200.00'],
    [1200.5, '1200.50'],
    [12345678.9, '12345678.90'],
    [0, '0.00'],
    ['99.5', '99.50'],
    [undefined, '--'],
    ['abc', '--'],
    [{}, '--'],
  ])('%j reads %j', (value, text) => {
    expect(money(j(value))).toBe(text);
  });

  // Negative and unreadable amounts count as nothing paid.
  it.each<[unknown, boolean]>([[300, true], [0, false], [undefined, false], [-1, false], ['x', false]])(
    'recePayment %j shows the paid line: %j',
    (paid, shown) => {
      expect(showsPaidLine(j({ recePayment: paid }))).toBe(shown);
    },
  );

  // leftPayment is in the order but must not turn up in the text; the card shows it on its own.
  it('writes the paid line with both amounts', () => {
    expect(paidLine(j({ payment: 1500, recePayment: 300, leftPayment: 1200 }))).toBe('账单总额¥1500.00，已付¥300.00');
  });
});

describe('bill items', () => {
  // Turns each slot into a short word, so a failing case names the wrong item or line.
  const layout = (count: number, expanded: boolean) =>
    itemSlots(count, expanded).map((s) => (s.shown ? 'item' : 'hidden') + (s.separatorAfter ? '+line' : ''));

  // Two items fit without the more row; four collapse to two and bring it up until expanded.
  it.each<[number, boolean, string[], boolean]>([
    [1, false, ['item'], false],
    [2, false, ['item+line', 'item'], false],
    [4, false, ['item+line', 'item', 'hidden', 'hidden'], true],
    [4, true, ['item+line', 'item+line', 'item+line', 'item'], false],
    [0, false, [], false],
  ])('%i items, expanded %j', (count, expanded, slots, more) => {
    expect(layout(count, expanded)).toEqual(slots);
    expect(showsMore(count, expanded)).toBe(more);
  });
});

describe('the shared link', () => {
  // Written out instead of importing LINK_PATH, so changing the constant fails these cases.
  const PATH = '/orvel/pages/pay_for_another/ask_pay_detail/index?linkKey=';

  // One trailing slash is dropped to avoid a double one, and the key is encoded so that `&` and
  // `=` cannot split the query. 'tapp.example' does not parse as a URL, the http and javascript
  // bases parse but have the wrong protocol, and a base with its own query would swallow the path.
  it.each<[unknown, unknown, { link: string } | { refusal: string }]>([
    ['https://tapp.example', 'HP88-1', { link: 'https://tapp.example' + PATH + 'HP88-1' }],
    ['https://tapp.example/', 'HP88-1', { link: 'https://tapp.example' + PATH + 'HP88-1' }],
    ['https://tapp.example/base', 'a&b=c', { link: 'https://tapp.example/base' + PATH + 'a%26b%3Dc' }],
    [null, 'HP88-1', { refusal: NO_LINK_BASE_TEXT }],
    ['', 'HP88-1', { refusal: NO_LINK_BASE_TEXT }],
    [42, 'HP88-1', { refusal: NO_LINK_BASE_TEXT }],
    ['tapp.example', 'HP88-1', { refusal: BAD_LINK_BASE_TEXT }],
    ['http://tapp.example', 'HP88-1', { refusal: BAD_LINK_BASE_TEXT }],
    ['javascript:alert(1)', 'HP88-1', { refusal: BAD_LINK_BASE_TEXT }],
    ['https://tapp.example?x=1', 'HP88-1', { refusal: BAD_LINK_BASE_TEXT }],
    ['https://tapp.example', undefined, { refusal: NO_LINK_KEY_TEXT }],
    ['https://tapp.example', ' ', { refusal: NO_LINK_KEY_TEXT }],
  ])('base %j and key %j', (base, key, answer) => {
    expect(shareLink(base, j(key))).toEqual(answer);
  });

  // The rule builds the default from ImagePrefix.qiNiuPrefix, so these rows hold only while that
  // equals Settings.imageHost.
  it.each<[unknown, string]>([
    ['https://img.example/logo.png', 'https://img.example/logo.png'],
    ['', Settings.imageHost + 'avatar_orvel.png'],
    [undefined, Settings.imageHost + 'avatar_orvel.png'],
  ])('logo %j gives the thumbnail %j', (logo, path) => {
    expect(thumbnail(j({ logoUrlFull: logo }))).toBe(path);
  });
});

describe('countdown texts', () => {
  // 3725 is 1 × 3600 + 2 × 60 + 5. Hours do not wrap into days, so 360000 gives 100, and fractions
  // are cut, not rounded.
  it.each<[number, string]>([
    [86400, '24:00:00'],
    [86399, '23:59:59'],
    [3725, '01:02:05'],
    [360000, '100:00:00'],
    [9.7, '00:00:09'],
    [0, '00:00:00'],
    [-4, '00:00:00'],
    [Number.NaN, '00:00:00'],
  ])('%j seconds show %j', (seconds, text) => {
    expect(clockParts(seconds).join(':')).toBe(text);
  });

  // Fractions survive here; clockParts cuts them later.
  it.each<[unknown, number]>([[86400, 86400], [5.5, 5.5], ['60', 60], [undefined, 0], [-3, 0], ['soon', 0]])(
    'leftTime %j starts at %j',
    (value, seconds) => {
      expect(startSeconds(j(value))).toBe(seconds);
    },
  );
});
