import { useEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { useBackScope } from './BackDispatcherContext';
import { RouteStack } from './RouteStack';
import { RouteStackView } from './RouteStackView';
import { UiContextContext, useUiContext } from './UiContext';

/**
 * A stack of its own for a part of a page (a drop-down panel): sheets opened inside with the
 * nearest stack cover only that part, and the system back closes them first.
 */
export function RouteStackScope(props: {
  name?: string;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}) {
  const parent = useUiContext();
  const scope = useBackScope();
  const [stack] = useState(() => new RouteStack(props.name ?? 'scope'));
  useEffect(() => scope?.addStack(stack), [scope, stack]);
  useEffect(() => () => stack.dispose(), [stack]);
  const ui = useMemo(() => ({ ...parent, overlay: stack }), [parent, stack]);
  return (
    <UiContextContext.Provider value={ui}>
      <div className={props.className} style={{ position: 'relative', ...props.style }} data-route-scope={stack.name}>
        {props.children}
        <RouteStackView stack={stack} />
      </div>
    </UiContextContext.Provider>
  );
}
