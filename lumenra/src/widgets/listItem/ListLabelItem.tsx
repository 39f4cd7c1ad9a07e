import { Palette, css } from 'lumenra_toolkit';
import { LumenraStyles } from '../../util/style';
import { EdgeInsets } from '../common/EdgeInsets';
import { DIVIDER, FIXED_SCALE } from './rowParts';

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
  return (
    <div
      className="lumenra-list-label"
      style={{ background: css(Palette.white), ...EdgeInsets.padding(padding), ...FIXED_SCALE }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height,
          boxSizing: 'border-box',
          borderBottom: showBorder ? DIVIDER : undefined,
        }}
      >
        <span data-title="" style={{ flexShrink: 0, ...LumenraStyles.dark(15) }}>
          {title}
        </span>
        <span
          data-value=""
          style={{
            flex: '1 1 0',
            minWidth: 0,
            paddingLeft: 20,
            textAlign: 'right',
            overflow: 'hidden',
            ...LumenraStyles.light(15),
          }}
        >
          {value ?? ''}
        </span>
      </div>
    </div>
  );
}
