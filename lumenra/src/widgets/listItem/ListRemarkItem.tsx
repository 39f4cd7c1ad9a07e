/*
 * Shows a remark under a caption row, which it borrows from the plain label row. An empty remark
 * puts the fallback text in that row; otherwise the row's value stays blank and a bordered box
 * below holds the text.
 */
import { Palette, css } from 'lumenra_toolkit';
import { EdgeInsets } from '../common/EdgeInsets';
import { ListLabelItem } from './ListLabelItem';

export const REMARK_TITLE = '备注';
export const NO_VALUE = '无';

/**
 * In pixels; sets both the text's line height and the box's limits: 3 * 20 + 12 = 72 at least and
 * 9 * 20 + 12 = 192 at most. The 12 is the box's 6px padding above and below, and longer text
 * scrolls.
 */
const LINE_HEIGHT = 20;

/** A read-only remark: the caption with "无" when empty, else the caption over the text in a box. */
export function ListRemarkItem({
  title = REMARK_TITLE,
  remark,
  emptyText = NO_VALUE,
}: {
  title?: string;
  remark: string;
  emptyText?: string;
}) {
  // Just the empty string counts as empty; a remark of spaces or line breaks still gets the box.
  const empty = remark === '';
  return (
    <div className="lumenra-list-remark" style={{ background: css(Palette.white) }}>
      <ListLabelItem
        title={title}
        value={empty ? emptyText : ''}
        showBorder={false}
        padding={EdgeInsets.symmetric({ horizontal: 16 })}
        height={54}
      />
      {!empty && (
        <div style={{ padding: '0 16px 12px 16px' }}>
          <div
            data-remark=""
            style={{
              minHeight: 3 * LINE_HEIGHT + 12,
              maxHeight: 9 * LINE_HEIGHT + 12,
              overflowY: 'auto',
              boxSizing: 'border-box',
              padding: '6px 10px',
              background: css(0x99f6f6f6),
              border: `0.5px solid ${css(Palette.divider)}`,
              borderRadius: 4,
              color: css(Palette.text),
              fontSize: 14,
              fontWeight: 400,
              lineHeight: `${LINE_HEIGHT}px`,
              textAlign: 'start',
              whiteSpace: 'pre-wrap',
              overflowWrap: 'anywhere',
              userSelect: 'none',
              WebkitUserSelect: 'none',
            }}
          >
            {remark}
          </div>
        </div>
      )}
    </div>
  );
}
