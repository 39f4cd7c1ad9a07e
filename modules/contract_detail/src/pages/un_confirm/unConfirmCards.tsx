/*
 * Turns a contract's JSON into the blocks of three cards, where a block is a list of rows and a
 * row holds one or two items. The contract builder puts its own block before the shared fee and
 * terms blocks, the tenant builder picks one of two layouts, and the last builder grows its rows
 * by what the contract contains.
 */
import type { ReactNode } from 'react';
import { ExpandableItem, type Json } from 'lumenra';
import { JSONExt } from '../../utils/JSONExt';
import { partyGender } from '../../utils/partyTexts';
import type { CardBlock } from '../../widgets/card/card';
import { feeAndTermsBlocks } from '../contract_info/contractRows';
import { flatmateName } from '../widgets/flatMates';

const text = (value: Json) => JSONExt.stringWithDefault(value);
const item = (name: string, value: string): ReactNode => <ExpandableItem name={name} value={value} />;

/** "合同详情" of a contract not in force yet. */
export function unConfirmContractBlocks(contract: Json): CardBlock[] {
  return [
    [
      [
        item('房屋租金', JSONExt.amountStr(contract.get('price')) + '/月'),
        item('标准租金', text(contract.get('propertyPriceStr'))),
      ],
      [item('合同起租', contract.get('rentStart').str), item('常规押金', JSONExt.amountStr(contract.get('deposit')))],
      [item('合同退租', text(contract.get('rentEnd'))), item('付款方式', text(contract.get('payMethod')))],
      [item('支付时间', text(contract.get('payTime')))],
    ],
    // Here the rent inclusions and added terms show whatever the contract's kind.
    ...feeAndTermsBlocks(contract, true),
  ];
}

/** "承租方信息": a company's or a person's lines. */
export function unConfirmTenantBlocks(party: Json, idTypeName: string): CardBlock[] {
  // For a company the same fields change meaning: `firstName` holds the company's name and `idNum`
  // its licence number. Any other `lesseeType` gets the person's lines.
  if (party.get('lesseeType').int === 2) {
    return [
      [
        [item('承租企业', text(party.get('firstName')))],
        [item('营业执照', text(party.get('idNum')))],
        [item('联系人', text(party.get('contactPersonName')))],
        [item('手机号', text(party.get('mobilePhone')))],
      ],
    ];
  }
  return [
    [
      [flatmateName(party.get('firstName').str, partyGender(party.get('gender')), party.get('realNameFlag').int === 1)],
      [item('手机号', text(party.get('mobilePhone')))],
      [item(idTypeName, text(party.get('idNum')))],
    ],
  ];
}

/** "其他信息"; the stored approval remark is a line here only for kind 0. */
export function unConfirmOtherBlocks(contract: Json, type: number): CardBlock[] {
  const lines: ReactNode[][] = [
    [item('签约人', text(contract.get('signName'))), item('签约时间', text(contract.get('actSginTime')))],
    [item('录入人', text(contract.get('createName'))), item('录入时间', text(contract.get('createTime')))],
  ];
  // Reviewer and review time appear or vanish together, depending on whether the name is a string.
  if (contract.get('reviewUserName').isString) {
    lines.push([
      item('审批人', text(contract.get('reviewUserName'))),
      item('审批时间', text(contract.get('reviewTime'))),
    ]);
  }
  lines.push([item('合同备注', text(contract.get('remark')))]);
  // Added last, so a reviewed contract of type 0 has five rows, while an unreviewed one of another
  // type has three.
  if (type === 0) lines.push([item('审批备注', text(contract.get('reviewDesc')))]);
  return [lines];
}
