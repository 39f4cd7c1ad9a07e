/*
 * Lays out one bill as two lines inside a single tappable block, drawn wholly from its props with
 * no state of its own. The upper line holds leftTop, any tags and rightTop; the lower one holds
 * leftBottom and rightBottom. A tap anywhere in the block runs onTap.
 */
import { LumenraStyles } from 'lumenra';
import './listItem.css';

export interface ListBillListItemProps {
  onTap?: () => void;
  leftTop: string;
  rightTop: string;
  leftBottom: string;
  rightBottom: string;
  showBorder?: boolean;
  showRemarkTag?: boolean;
  showAccessoryTag?: boolean;
}

/** One bill: type and tags over the due line, amount over the red note. */
export function ListBillListItem(props: ListBillListItemProps) {
  // A default replaces only a missing or undefined prop, so a bare row has a divider and no tags.
  // A caller that wants no line under a row has to pass showBorder as false.
  const {
    onTap,
    leftTop,
    rightTop,
    leftBottom,
    rightBottom,
    showBorder = true,
    showRemarkTag = false,
    showAccessoryTag = false,
  } = props;
  return (
    <div className="cd-bill-row" role="button" data-testid="bill-row" onClick={() => onTap?.()}>
      <div className="cd-bill-line">
        <div className="cd-bill-left">
          <span className="cd-ellipsis" style={LumenraStyles.dark(14)}>
            {leftTop}
          </span>
          {showAccessoryTag && <span className="cd-bill-tag cd-bill-tag-blue">附件</span>}
          {showRemarkTag && <span className="cd-bill-tag cd-bill-tag-green">备注</span>}
        </div>
        <span style={LumenraStyles.dark(14)}>{rightTop}</span>
      </div>
      <div className="cd-bill-line" style={{ marginTop: 6 }}>
        <span className="cd-ellipsis" style={LumenraStyles.light(14)}>
          {leftBottom}
        </span>
        <span style={LumenraStyles.important(14)}>{rightBottom}</span>
      </div>
      {showBorder && <div className="cd-bill-divider" data-testid="bill-divider" />}
    </div>
  );
}
