/*
 * Builds the pieces that show the people living under a contract: a verified tag, a name row for a
 * party, and the co-tenants card. The card maps each record through a private row builder, which
 * reads the raw JSON flags itself, whereas the name row takes a gender text and a verified flag
 * already worked out by its caller. Both put the same verified tag beside the name.
 */
import type { ReactNode } from 'react';
import { ExpandableItem, LumenraFont, LumenraStyles, type Json } from 'lumenra';
import { BorderTag } from '../../widgets/BorderTag';
import { cardTitle } from '../../widgets/card/card';
import { CardBetween } from '../../widgets/card/CardBetween';
import { TextItemBetween } from '../../widgets/card/TextItemBetween';
import { JSONExt } from '../../utils/JSONExt';
import { flatmateGender } from '../../utils/partyTexts';

const VERIFIED_BLUE = '#2B91E3';
const SIGNER_GREEN = '#00AAAA';

/** The "已实名" tag of a verified person. */
export function verifiedTag(): ReactNode {
  return <BorderTag color={VERIFIED_BLUE} text="已实名" icon={LumenraFont.verified} />;
}

/** The "姓名" row of a party: name and gender, and the verified tag. */
export function flatmateName(name: string, gender: string, verified: boolean): ReactNode {
  return (
    <ExpandableItem
      name="姓名"
      content={
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, flexWrap: 'wrap' }}>
          <span style={LumenraStyles.dark(14)}>{name + '（' + gender + '）'}</span>
          {verified && verifiedTag()}
        </span>
      }
    />
  );
}

/** One co-tenant: name and gender, verified and tenant tags, and the phone at the right. */
function flatmateRow(mate: Json, key: number): ReactNode {
  // The tenant tag needs both `sign` and `checkInType` to be 1; the verified tag depends on
  // `realNameFlag` alone, so a row can carry both, one or neither.
  const leading = (
    <span style={{ display: 'inline-flex', alignItems: 'center', flexWrap: 'wrap', gap: 0 }}>
      <span style={LumenraStyles.dark(14)}>
        {mate.get('firstName').str + '（' + flatmateGender(mate.get('gender')) + '）'}
      </span>
      {mate.get('realNameFlag').int === 1 && (
        <span style={{ marginLeft: 4, marginRight: 6, display: 'inline-flex' }}>{verifiedTag()}</span>
      )}
      {mate.get('sign').int === 1 && mate.get('checkInType').int === 1 && (
        <BorderTag color={SIGNER_GREEN} text="承租方" />
      )}
    </span>
  );
  // A phone that is missing, empty or not a text shows as "-".
  return <TextItemBetween key={key} leading={leading} value={JSONExt.stringWithDefault(mate.get('mobilePhone'))} />;
}

/** The co-tenants card; without anybody only its title line "入住人（0）". */
export function flatMates(
  flatmateList: readonly Json[],
  edit?: () => void,
  { editTitle = '编辑' }: { editTitle?: string } = {},
): ReactNode {
  // Without an `edit` callback the action text is empty, whatever `editTitle` says.
  const action = edit ? editTitle : '';
  if (flatmateList.length === 0) {
    return (
      <div style={{ background: '#fff', padding: '0 16px' }} data-testid="flatmates">
        {cardTitle('入住人（0）', { action, onTap: edit })}
      </div>
    );
  }
  // `map` passes the list index as the second argument, which becomes the row's `key`, so rows are
  // identified by position and not by person.
  return (
    <div data-testid="flatmates">
      <CardBetween
        title={'入住人（' + flatmateList.length + '）'}
        editTitle={action}
        onTap={edit}
        items={flatmateList.map(flatmateRow)}
      />
    </div>
  );
}
