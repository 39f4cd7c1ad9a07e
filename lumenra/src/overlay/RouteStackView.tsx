import { Fragment } from 'react';
import { useListenable } from '../model/hooks';
import type { RouteStack } from './RouteStack';

/** Draws a stack's routes and entries as full-size layers over what is below. */
export function RouteStackView({ stack }: { stack: RouteStack }) {
  useListenable(stack);
  if (stack.items.length === 0) return null;
  return (
    <div className="lumenra-overlay" data-overlay={stack.name}>
      {stack.items.map((item) => (
        <Fragment key={item.key}>{item.build()}</Fragment>
      ))}
    </div>
  );
}
