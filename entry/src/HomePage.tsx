import { UIActivityIndicator } from 'lumenra';

/** Shown while the host has not pushed a page yet. */
export function HomePage() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
      <UIActivityIndicator />
    </div>
  );
}
