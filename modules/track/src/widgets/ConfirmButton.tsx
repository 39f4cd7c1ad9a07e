/** The full-width save button at the bottom of a page, above the safe area. */
export function ConfirmButton({ title, onTap, height = 54 }: { title: string; onTap: () => void; height?: number }) {
  return (
    <div className="tk-confirm-wrap">
      <button type="button" className="tk-confirm" style={{ height }} onClick={onTap}>
        {title}
      </button>
    </div>
  );
}
