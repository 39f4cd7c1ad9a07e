import type { ReactNode } from 'react';

/** The demo's filled button in the system blue. */
export function DemoButton(props: { onPress: () => void; children: ReactNode }) {
  return (
    <button type="button" className="demo-button" onClick={props.onPress}>
      {props.children}
    </button>
  );
}
