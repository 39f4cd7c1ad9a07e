/*
 * Checks the paths and bodies sent through a fake bridge, and that a bad bill id stops before any
 * request.
 */
import { Result, type Bridge } from 'lumenra';
import { describe, expect, it, vi } from 'vitest';
import { Net } from './Net';

function bridge() {
  return { get: vi.fn(async () => Result.value({} as never)), post: vi.fn(async () => Result.value({} as never)) };
}

describe('Net', () => {
  it('creates the order of one bill with the rent bill kind', async () => {
    const b = bridge();
    await new Net(b as unknown as Bridge).createHelpPayBill(88);
    expect(b.post).toHaveBeenCalledWith('help-pay/create', { itemIds: [88], tradeItemType: 1 });
  });

  // Numeric text is refused as well as null, zero, negatives and fractions. The last value is 2 to
  // the power 53, beyond the range where integers are exact.
  it.each([['88'], [null], [0], [-3], [1.5], [Number.MAX_SAFE_INTEGER + 1]])(
    'refuses bill id %j without a request',
    async (id) => {
      const b = bridge();
      const result = await new Net(b as unknown as Bridge).createHelpPayBill(id);
      // The refusal arrives as a resolved failure result, not a rejection.
      expect(result).toMatchObject({ success: false, message: '编号无效' });
      expect(b.post).not.toHaveBeenCalled();
    },
  );

  it('reads the company', async () => {
    const b = bridge();
    await new Net(b as unknown as Bridge).companyInfo();
    expect(b.get).toHaveBeenCalledWith('users/curr-company');
  });
});
