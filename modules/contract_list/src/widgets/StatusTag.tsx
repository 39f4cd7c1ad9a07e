/** A short warning on a contract card: red text in a faint red frame. */
export function StatusTag({ text }: { text: string }) {
  return (
    <span className="cl-status-tag" data-testid="status-tag">
      {text}
    </span>
  );
}
