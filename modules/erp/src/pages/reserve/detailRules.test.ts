/*
 * Fixes the booking detail's rules as a table: for a status code, the offered actions, the banner
 * colour and whether the refund and rejection reasons show. A second case covers the formatted
 * texts.
 */
import { describe, expect, it } from 'vitest';
import { Json } from 'lumenra';
import { bannerColor, detailActions, detailTexts, showDenyReason, showReturnReason } from './detailRules';

describe('booking detail by status', () => {
  it.each([
    [9, ['cancel', 'sign'], 'yellow', false, false],
    [1, ['breach', 'withdraw', 'sign'], 'green', false, false],
    [6, ['breach', 'withdraw', 'sign'], 'red', true, true],
    [5, [], 'yellow', true, false],
    [7, [], 'green', true, false],
    [8, [], 'red', false, false],
    [4, [], 'green', false, false],
    [42, [], 'green', false, false],
  ])('status %i: actions %j, banner %s, refund %s, rejection %s', (status, actions, color, ret, deny) => {
    expect([detailActions(status), bannerColor(status), showReturnReason(status), showDenyReason(status)]).toEqual([actions, color, ret, deny]);
  });

  // 8.5 is cut to 8%, not rounded to 9%.
  it('shows the rate by its whole part and the money with two decimals', () => {
    const t = detailTexts(Json.wrap({ commissionRate: 8.5, commission: 1100, earnest: 0, rentStart: '2027-01-01', rentEnd: '2027-12-31' }));
    expect([t.commissionRate, t.commission, t.earnest, t.rentDuration]).toEqual(['8%', '1,100.00', '0.00', '2027-01-01 至 2027-12-31']);
  });
});
