/*
 * Checks the rows built from a contract's deposits and added fees. Entries are flattened to
 * `label=value` texts, so the nesting shows the row layout while `centred` is left out of the
 * comparison.
 */
import { describe, expect, it } from 'vitest';
import { Json } from 'lumenra';
import { feeCard } from './feeCard';

const deposit = (typeName: string, price: number) => ({ typeName, price });
const texts = (rows: ReturnType<typeof feeCard>) => rows.map((row) => row.map((e) => `${e.label}=${e.value}`));

describe('feeCard', () => {
  it('drops the regular deposit and puts two deposits to a row', () => {
    const contract = Json.wrap({
      depositFee: [
        deposit('常规押金', 3200),
        deposit('门卡押金', 100),
        deposit('钥匙押金', 50),
        deposit('家具押金', 500.5),
      ],
    });
    // Three deposits survive the filter, so rows of two give a pair and then a single; 500.5
    // prints as 500.50.
    expect(texts(feeCard(contract))).toEqual([['门卡押金=100.00', '钥匙押金=50.00'], ['家具押金=500.50']]);
  });

  it('adds one row per added fee with its cycle', () => {
    const contract = Json.wrap({ addFee: [{ feeTypeDesc: '物业费', fee: 120, feeCycleDesc: '每月' }] });
    expect(texts(feeCard(contract))).toEqual([['物业费=120.00（每月）']]);
  });

  // Absent lists must behave like empty ones.
  it.each([
    ['only the regular deposit', { depositFee: [deposit('常规押金', 1)], addFee: [] }],
    ['nothing at all', {}],
  ])('gives no rows for %s', (_name, contract) => {
    expect(feeCard(Json.wrap(contract))).toEqual([]);
  });
});
