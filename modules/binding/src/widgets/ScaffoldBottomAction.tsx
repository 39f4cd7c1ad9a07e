/** A full-width square button at the page's foot; it always reacts, the caller decides what a tap does. */
export function ScaffoldBottomAction({
  title,
  onPressed,
  color,
}: {
  title: string;
  onPressed: () => void;
  color: string;
}) {
  return (
    <button type="button" className="bd-bottom-action" style={{ background: color }} onClick={onPressed} data-testid="bottom-action">
      {title}
    </button>
  );
}
