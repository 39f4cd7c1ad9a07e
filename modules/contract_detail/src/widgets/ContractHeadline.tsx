import { LumenraStyles, type Json } from 'lumenra';
import { electTag } from './electTag';

/** The address over the tenant's name and phone, with the electronic-contract tag for types 1 and 2. */
export function ContractHeadline({ contract }: { contract: Json }) {
  const electronic = [1, 2].includes(contract.get('contractType').int);
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <div className="cd-ellipsis-line" style={LumenraStyles.darkBold(16)}>
        {contract.get('addressFull').str}
      </div>
      <div className="cd-home-person">
        {electronic && electTag()}
        <span className="cd-ellipsis-line" style={LumenraStyles.light(14)}>
          {contract.get('firstName').str + '-' + contract.get('mobilePhone').str}
        </span>
      </div>
    </div>
  );
}
