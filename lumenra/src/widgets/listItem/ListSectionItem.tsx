/*
 * Draws a one-line caption, centred vertically in a 38px strip that sets no background of its own.
 */
import { LumenraStyles } from '../../util/style';
import { EdgeInsets } from '../common/EdgeInsets';
import { FIXED_SCALE, ONE_LINE } from './rowParts';

/** A grey caption between groups of rows, on the page background. */
export function ListSectionItem({
  title,
  padding = EdgeInsets.symmetric({ horizontal: 16 }),
}: {
  title: string;
  padding?: EdgeInsets;
}) {
  // With `border-box`, vertical padding is taken out of the 38px. `minWidth: 0` lets the caption
  // shrink below its text width.
  return (
    <div
      className="lumenra-list-section"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 38,
        boxSizing: 'border-box',
        ...EdgeInsets.padding(padding),
        ...FIXED_SCALE,
      }}
    >
      <span style={{ ...ONE_LINE, minWidth: 0, ...LumenraStyles.light(14) }}>{title}</span>
    </div>
  );
}
