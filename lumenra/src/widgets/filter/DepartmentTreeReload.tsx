import { useEffect, useRef, useState, type ReactNode } from 'react';
import { LoadFailure } from '../common/LoadFailure';
import { UIActivityIndicator } from '../UIActivityIndicator';

/**
 * The organisation panel while its tree is missing: it asks again as it opens, with a spinner,
 * then shows the picker, or why it failed with a tap to ask again.
 */
export function DepartmentTreeReload({
  item,
  height,
  picker,
}: {
  item: { reloadTree(): Promise<boolean>; readonly treeMissing: string | null };
  height: number;
  picker: () => ReactNode;
}) {
  const [state, setState] = useState<'loading' | 'failed' | 'loaded'>('loading');
  const live = useRef(true);
  const ask = () => {
    setState('loading');
    void item.reloadTree().then((loaded) => {
      if (live.current) setState(loaded ? 'loaded' : 'failed');
    });
  };
  useEffect(() => {
    live.current = true;
    ask();
    return () => {
      live.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (state === 'loaded') return picker();
  return (
    <div data-testid="department-reload" style={{ height, background: '#fff' }}>
      {state === 'failed' ? (
        <LoadFailure message={item.treeMissing ?? ''} onRetry={ask} />
      ) : (
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <UIActivityIndicator radius={11} animating />
        </div>
      )}
    </div>
  );
}
