import { Icon } from 'lumenra';

const CLOSE_GLYPH = 0xe64f;

/** A sheet's header: close button, title in the middle, a matching empty space on the right. */
export function SheetHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div className="tk-sheet-head">
      <button type="button" className="tk-close" aria-label="关闭" data-testid="sheet-close" onClick={onClose}>
        <Icon code={CLOSE_GLYPH} size={18} />
      </button>
      <span className="tk-sheet-title">{title}</span>
      <span className="tk-close" />
    </div>
  );
}
