/*
 * Turns a contract record into the rows and blocks that the cards draw, without state or requests.
 * A block is a list of lines and a line is a list of one or more items, so two items in one inner
 * array share a line. The move-out row is made separately, because it carries an edit callback,
 * and is then passed into the contract blocks. The fee and terms blocks are a function of their
 * own, which the contract blocks append at the end.
 */
import type { ReactNode } from 'react';
import { ExpandableItem, Icon, LumenraFont, LumenraStyles, PRIMARY_COLOR_VAR, type Json } from 'lumenra';
import { JSONExt } from '../../utils/JSONExt';
import type { CardBlock } from '../../widgets/card/card';
import { feeCard } from '../widgets/feeCard';

const text = (value: Json) => JSONExt.stringWithDefault(value);
const item = (name: string, value: string) => <ExpandableItem name={name} value={value} />;

/** The move-out text: "2021-01-31", or "2021-01-31（实际：2021-01-15）" / "（计划：…）"; null for no pencil. */
export function rentEndParts(contract: Json, canEdit: boolean): { before: string; pencil: boolean; after: string } {
  const actionStatus = contract.get('actionStatus').int;
  const conRentEnd = contract.get('conRentEnd').str;
  const rentEnd = contract.get('rentEnd').str;
  // Status 4 comes first and overrides the right to edit: only conRentEnd is shown, without pencil
  // or second date.
  if (actionStatus === 4) return { before: conRentEnd, pencil: false, after: '' };
  // Equal dates need no bracket. The comparison is on text, so the same day written in two formats
  // would count as different.
  if (conRentEnd === rentEnd) return { before: conRentEnd, pencil: canEdit, after: '' };
  const word = actionStatus === 3 || actionStatus === 12 ? '实际' : '计划';
  // The closing bracket is kept apart so that the pencil sits between the date and the bracket.
  // With conRentEnd 2021-01-31, rentEnd 2021-01-15 and status 3, before is
  // "2021-01-31（实际：2021-01-15" and after is "）"; with status 1 the word is 计划.
  return { before: conRentEnd + '（' + word + '：' + rentEnd, pencil: canEdit, after: '）' };
}

/** The "合同退租" row, with the pencil that opens the move-out date dialog. */
export function rentEndRow(contract: Json, canEdit: boolean, onEdit: () => void): ReactNode {
  const parts = rentEndParts(contract, canEdit);
  return (
    <ExpandableItem
      name="合同退租"
      content={
        <span
          data-testid="rent-end-value"
          style={{ ...LumenraStyles.dark(14), display: 'inline-flex', alignItems: 'center', flexWrap: 'wrap' }}
        >
          {parts.before}
          {parts.pencil && (
            <span
              role="button"
              data-testid="rent-end-edit"
              style={{ marginLeft: 4, display: 'inline-flex', cursor: 'pointer' }}
              onClick={onEdit}
            >
              <Icon code={LumenraFont.edit} size={16} color={`var(${PRIMARY_COLOR_VAR})`} />
            </span>
          )}
          {parts.after}
        </span>
      }
    />
  );
}

/** "水费、电费" from the rent-includes list, double quotes taken out. */
export function rentContainText(contract: Json): string {
  // Quotes are removed after joining, so they disappear from inside a name as well as around it.
  return contract
    .get('rentContainFee')
    .list.map((entry) => entry.str)
    .join('、')
    .replaceAll('"', '');
}

/** The blocks of "合同详情" (the move-out row is given, it carries the dialog). */
export function contractDetailBlocks(contract: Json, tenant: boolean, rentEnd: ReactNode): CardBlock[] {
  return [
    [
      [
        item('房屋租金', JSONExt.amountStr(contract.get('price')) + '/月'),
        item('常规押金', JSONExt.amountStr(contract.get('deposit'))),
      ],
      [item('合同起租', contract.get('rentStart').str), item('付款方式', text(contract.get('payMethod')))],
      [rentEnd],
      [item('支付时间', text(contract.get('payTime')))],
    ],
    ...feeAndTermsBlocks(contract, tenant),
  ];
}

/**
 * The blocks below a contract's rent lines: the fees, then what the rent includes and the added
 * terms, which only a tenant contract carries.
 */
export function feeAndTermsBlocks(contract: Json, tenant: boolean): CardBlock[] {
  // Blocks without content are left out rather than drawn empty. A tenant contract with no fees,
  // two included fees and an empty addTerms gives exactly one block.
  const blocks: CardBlock[] = [];
  const fees = feeCard(contract);
  if (fees.length)
    blocks.push(
      fees.map((line) =>
        line.map((entry) => <ExpandableItem name={entry.label} value={entry.value} alignCenter={entry.centred} />),
      ),
    );
  if (tenant && contract.get('rentContainFee').list.length > 0)
    blocks.push([[item('租金包含', rentContainText(contract))]]);
  const addTerms = contract.get('addTerms');
  // The type is tested before the text, so a missing or null value adds no block, and neither does
  // an empty string.
  if (tenant && addTerms.isString && addTerms.str !== '') blocks.push([[item('补充条款', addTerms.str)]]);
  return blocks;
}

/** The blocks of "其他信息". */
export function otherInfoBlocks(contract: Json, party: Json, tenant: boolean): CardBlock[] {
  const first: ReactNode[][] = [
    [item('签约人', text(contract.get('signName'))), item('签约时间', text(contract.get('actSginTime')))],
    [item('录入人', text(contract.get('createName'))), item('录入时间', text(contract.get('createTime')))],
  ];
  // The approval line depends on the type alone: an empty string still adds it, a null does not.
  // It is pushed before the source line, which therefore stays last in the block.
  if (contract.get('reviewUserName').isString) {
    first.push([
      item('审批人', text(contract.get('reviewUserName'))),
      item('审批时间', text(contract.get('reviewTime'))),
    ]);
  }
  // The second item reads the party record, not the contract, and exists only for tenants.
  first.push(
    tenant
      ? [item('签约来源', text(contract.get('contractTag'))), item('租客来源', text(party.get('originStr')))]
      : [item('签约来源', text(contract.get('contractTag')))],
  );
  return [
    first,
    [
      [item('合同编号', text(contract.get('contractNum')))],
      [item('合同流水号', String(contract.get('id').int))],
      [item('合同备注', text(contract.get('remark')))],
    ],
  ];
}
