import { useState } from 'react';
import { LumenraStyles } from 'lumenra';

/** What a control reported (its callbacks, in order), for the eye and for browser tests. */
export function useLog() {
  const [lines, setLines] = useState<string[]>([]);
  const add = (line: string) => setLines((all) => [...all, line]);
  const view = (
    <ol data-testid="gallery-log" style={{ margin: 0, padding: '8px 16px 8px 32px', ...LumenraStyles.light(13) }}>
      {lines.map((line, i) => (
        <li key={i}>{line}</li>
      ))}
    </ol>
  );
  return { add, view };
}
