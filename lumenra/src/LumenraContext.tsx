/*
 * Hands a page's `Lumenra` object down the React tree; the context defaults to null, so reading it
 * outside a provider throws.
 */
import { createContext, useContext } from 'react';
import type { Lumenra } from './lumenra';

export const LumenraContext = createContext<Lumenra | null>(null);
LumenraContext.displayName = 'Lumenra';

/** The context object of the page being rendered. */
export function useLumenra(): Lumenra {
  const lumenra = useContext(LumenraContext);
  if (!lumenra) throw new Error('useLumenra must be used within a Lumenra provider');
  return lumenra;
}
