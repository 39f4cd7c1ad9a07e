/*
 * Turns a promise of options into a tag row. The wrapper reads the promise through a hook, renders
 * null until a value is there, then hands its remaining props and the value to the tag list.
 */
import type { Tuple } from '../../util/tuple';
import { useFuture } from '../common/useFuture';
import { ListTagsItem, type ListTagsItemProps } from './ListTagsItem';

export interface FutureListTagsItemProps<T> extends Omit<
  ListTagsItemProps<T>,
  'options' | 'horizontalItemCount' | 'itemEqualWidth' | 'spacing' | 'runSpacing' | 'titleFontSize' | 'titleDescStyle'
> {
  futureOptions: PromiseLike<readonly Tuple<string, T>[]>;
}

/** `ListTagsItem` once its options have arrived; nothing before (or when they fail). */
export function FutureListTagsItem<T>(props: FutureListTagsItemProps<T>) {
  const { futureOptions, ...rest } = props;
  const options = useFuture(futureOptions);
  if (!options.hasData || !options.value) return null;
  // The layout props follow the spread, so these fixed values win over the caller's props.
  return (
    <ListTagsItem
      {...rest}
      options={options.value}
      horizontalItemCount={3}
      itemEqualWidth
      spacing={10}
      runSpacing={10}
      titleFontSize={15}
    />
  );
}
