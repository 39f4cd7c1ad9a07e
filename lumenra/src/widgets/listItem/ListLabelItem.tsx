/*
 * Draws a title and a value in a white row without any tap handling, using the shared row parts
 * for layout.
 */
import { Palette, css } from 'lumenra_toolkit';
import { LumenraStyles } from '../../util/style';
import { EdgeInsets } from '../common/EdgeInsets';
import { FIXED_SCALE, RowLine, RowTitle, RowValue } from './rowParts';

export interface ListLabelItemProps {
  title: string;
  value?: string | null;
  showBorder: boolean;
  padding?: EdgeInsets;
  height?: number;
}

/** A read-only title and value row. */
export function ListLabelItem({
  title,
  value,
  showBorder,
  padding = EdgeInsets.symmetric({ horizontal: 16 }),
  height = 54,
}: ListLabelItemProps) {
  // A null or undefined value becomes an empty string, so the row keeps its height. The left
  // padding of 20 comes before the spread text style, which would override it if it set the same
  // key.
  return (
    <div
      className="lumenra-list-label"
      style={{ background: css(Palette.white), ...EdgeInsets.padding(padding), ...FIXED_SCALE }}
    >
      <RowLine height={height} showBorder={showBorder}>
        <RowTitle title={title} style={LumenraStyles.dark(15)} />
        <RowValue style={{ paddingLeft: 20, ...LumenraStyles.light(15) }}>{value ?? ''}</RowValue>
      </RowLine>
    </div>
  );
}
