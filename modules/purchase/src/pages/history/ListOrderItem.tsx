/*
 * Draws one history row as a single button and reports a tap to its caller, which supplies
 * finished texts and decides what opens. A text left out is drawn as an empty string, so its span
 * stays in place.
 */
import { Icon, LumenraFont } from 'lumenra';

/** One order of a history: time and status, then the service and its price; a tap opens it. */
export function ListOrderItem({
  time,
  status,
  desc,
  price,
  onTap,
}: {
  time?: string;
  status?: string;
  desc?: string;
  price?: string;
  /**
   * The one required prop: the whole row is the button, and the arrow is just a picture without a
   * handler of its own.
   */
  onTap: () => void;
}) {
  return (
    <button type="button" className="ph-item" data-testid="history-row" onClick={onTap}>
      <div className="ph-line">
        <span className="ph-time" data-testid="history-time">
          {time ?? ''}
        </span>
        <span className="ph-status" data-testid="history-status">
          {status ?? ''}
        </span>
      </div>
      <div className="ph-line">
        <span className="ph-desc" data-testid="history-desc">
          {desc ?? ''}
        </span>
        <span className="ph-price" data-testid="history-price">
          {price ?? ''}
        </span>
        <Icon code={LumenraFont.arrowRight} size={14} color="#191e23" />
      </div>
    </button>
  );
}
