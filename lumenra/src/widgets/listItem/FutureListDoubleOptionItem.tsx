/*
 * Waits for two option lists together and then renders the ordinary two-option row with them. The
 * remaining props are passed on untouched.
 */
import { useMemo } from 'react';
import type { Tuple } from '../../util/tuple';
import { useFuture } from '../common/useFuture';
import { ListDoubleOptionItem, type ListDoubleOptionItemProps } from './ListDoubleOptionItem';

export interface FutureListDoubleOptionItemProps<T1, T2> extends Omit<
  ListDoubleOptionItemProps<T1, T2>,
  'options1' | 'options2'
> {
  futureOptions1: PromiseLike<readonly Tuple<string, T1>[]>;
  futureOptions2: PromiseLike<readonly Tuple<string, T2>[]>;
}

/** `ListDoubleOptionItem` once both option lists have arrived; nothing before (or when one fails). */
export function FutureListDoubleOptionItem<T1, T2>(props: FutureListDoubleOptionItemProps<T1, T2>) {
  const { futureOptions1, futureOptions2, ...rest } = props;
  // Promise.all makes a new promise on every call; memoising it gives useFuture the same one
  // across renders until either input changes.
  const both = useMemo(() => Promise.all([futureOptions1, futureOptions2]), [futureOptions1, futureOptions2]);
  const lists = useFuture(both);
  if (!lists.hasData || !lists.value) return null;
  return <ListDoubleOptionItem {...rest} options1={lists.value[0]} options2={lists.value[1]} />;
}
