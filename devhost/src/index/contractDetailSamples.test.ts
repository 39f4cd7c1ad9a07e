// @vitest-environment node
import { describe, expect, it } from 'vitest';
import seed from '../../fixture/seed/contract_detail.json';
import { devSamples } from '../../../modules/contract_detail/src/app/devSamples';

type Row = { [key: string]: any };
const contracts = seed.contracts as unknown as { [id: string]: Row };
/**
 * Built from the same seed the tests read, so a sample can be compared field by field with the
 * record it names.
 */
const samples = devSamples(seed as never);
/**
 * These parameters carry whole records as JSON text inside the parameter map, so they are decoded
 * before comparing.
 */
const parsed = (route: string, key: string): Row => JSON.parse(samples[route][key] as string);

// A form opened from the index saves to the contract it names: its record must be that contract's own.
describe('the contract detail samples of the page index', () => {
  it('opens the co-tenant editor on a co-tenant already on the contract, never an empty record', () => {
    const { id } = samples['/contract_detail_edit_live_together'];
    const mate = parsed('/contract_detail_edit_live_together', 'json');
    const list = contracts[String(id)].allFlatmateInfoRes.flatmateList as Row[];
    // The seed's entry must equal the sample in its other fields and have `checkInType` 2,
    // whatever the sample itself says there. If no entry has the sample's `checkInId`, `find`
    // gives undefined and the check fails.
    expect(list.find((entry) => entry.checkInId === mate.checkInId)).toEqual({ ...mate, checkInType: 2 });
  });

  it('opens the owner form on an owner contract with its owner and payee account', () => {
    const { contractId } = samples['/contract_detail_owner_basic_info'];
    const contract = contracts[String(contractId)];
    expect(contract.contractDetailResModel.billType).toBe(5);
    expect(parsed('/contract_detail_owner_basic_info', 'dataStr')).toEqual(contract.flatmateInfoRes);
    expect(parsed('/contract_detail_owner_basic_info', 'contract')).toEqual(contract);
    // Equality with the seed alone would also pass if both lacked the account, so the payee fields
    // are checked to be present and of the right type.
    expect(contract.flatmateInfoRes).toMatchObject({
      payee: expect.any(String),
      bankId: expect.any(Number),
      bankNo: expect.any(String),
    });
  });
});
