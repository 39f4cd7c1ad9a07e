/*
 * Chooses which details of a party are shown and how they are grouped. partyKind settles the kind
 * first, and partyBlocks then returns a fixed layout of two blocks for it. Values come from the
 * party record, except for names that need a lookup, which the caller passes in already resolved.
 */
import { ExpandableItem, type Json } from 'lumenra';
import { JSONExt } from '../../utils/JSONExt';
import { constellationName, partyGender } from '../../utils/partyTexts';
import type { CardBlock } from '../../widgets/card/card';
import { flatmateName } from '../widgets/flatMates';

/** The option names the page model resolved for the party. */
export interface PartyNames {
  countryName: string;
  occupationName: string;
  /**
   * Used as the label of the idNum row, not as a value, so the row is titled with the kind of
   * document.
   */
  paperWorkName: string;
  bankName: string;
}

export type PartyKind = 'owner' | 'company' | 'person';

const text = (value: Json) => JSONExt.stringWithDefault(value);
const item = (name: string, value: string) => <ExpandableItem name={name} value={value} />;

/** An owner contract always shows the owner; a tenant is a company when lesseeType is 2. */
export function partyKind(isOwner: boolean, party: Json): PartyKind {
  if (isOwner) return 'owner';
  // Any lesseeType other than 2 falls through to a person, so a new value would be drawn with the
  // personal layout.
  return party.get('lesseeType').int === 2 ? 'company' : 'person';
}

function nameRow(party: Json) {
  // Only a realNameFlag of exactly 1 is passed on as true.
  return flatmateName(
    party.get('firstName').str,
    partyGender(party.get('gender')),
    party.get('realNameFlag').int === 1,
  );
}

/** The blocks of "基本信息" for each kind of party. */
export function partyBlocks(kind: PartyKind, party: Json, names: PartyNames): CardBlock[] {
  if (kind === 'owner') {
    return [
      [
        [nameRow(party)],
        [item('手机号', text(party.get('mobilePhone')))],
        [item(names.paperWorkName, text(party.get('idNum')))],
        [item('国籍', names.countryName)],
      ],
      [
        [item('收款人', text(party.get('payee')))],
        [item('收款账号', text(party.get('bankNo')))],
        [item('银行信息', names.bankName)],
      ],
    ];
  }
  if (kind === 'company') {
    // The brackets are added unconditionally, so they remain even when the gender text is empty.
    const contact = party.get('contactPersonName').str + '（' + partyGender(party.get('gender')) + '）';
    // For a company the same fields carry other meanings: firstName is the company's name and
    // idNum its business licence, while the contact person has a field of their own.
    return [
      [[item('承租企业', text(party.get('firstName')))], [item('营业执照', text(party.get('idNum')))]],
      [
        [item('联系人', contact)],
        [item('手机号', text(party.get('mobilePhone')))],
        [item('国籍', names.countryName), item('职业', names.occupationName)],
        [item('其他信息', text(party.get('email')))],
      ],
    ];
  }
  return [
    [
      [nameRow(party)],
      [item('手机号', text(party.get('mobilePhone')))],
      [item(names.paperWorkName, text(party.get('idNum')))],
    ],
    [
      [item('国籍', names.countryName), item('星座', constellationName(party.get('constellation')))],
      [item('出生日期', text(party.get('birthday'))), item('职业', names.occupationName)],
      [item('工作单位', text(party.get('company')))],
      [item('兴趣爱好', text(party.get('hobby')))],
      [item('其他信息', text(party.get('email')))],
    ],
  ];
}
