/*
 * Bridges options that arrive later to the ordinary option row. While useFuture has no data, a
 * plain row with the same title, title style and border holds the place, with an empty value and
 * no action. Once the list is there, the caller's props go on to ListOptionItem.
 */
import type { CSSProperties } from 'react';
import type { Tuple } from '../../util/tuple';
import { EdgeInsets } from '../common/EdgeInsets';
import { useFuture } from '../common/useFuture';
import { ListActionItem } from './ListActionItem';
import { ListOptionItem } from './ListOptionItem';

export interface FutureListOptionItemProps<T> {
  futureOptions: PromiseLike<readonly Tuple<string, T>[]>;
  onDone: ((value: T) => void) | null | undefined;
  showBorder: boolean;
  title: string;
  titleStyle?: CSSProperties;
  value: T | null | undefined;
  asRequired?: boolean;
  /**
   * Applies only to the loaded row; the row shown before that is 54 high whatever is given here.
   */
  height?: number;
  isDisabled?: boolean;
  placeholder?: string;
}

const PADDING = EdgeInsets.symmetric({ horizontal: 16 });

/** `ListOptionItem` over options that arrive later; until then (or when they fail) an inert row. */
export function FutureListOptionItem<T>(props: FutureListOptionItemProps<T>) {
  const { futureOptions, title, titleStyle, showBorder } = props;
  const options = useFuture(futureOptions);
  // An empty array is truthy and passes this check, so a list that arrives empty still renders the
  // option row.
  if (!options.hasData || !options.value) {
    return (
      <ListActionItem
        title={title}
        titleStyle={titleStyle}
        value=""
        showBorder={showBorder}
        padding={PADDING}
        height={54}
      />
    );
  }
  return (
    <ListOptionItem
      title={title}
      titleStyle={titleStyle}
      value={props.value}
      options={options.value}
      onDone={props.onDone}
      showBorder={showBorder}
      asRequired={props.asRequired}
      height={props.height}
      isDisabled={props.isDisabled}
      placeholder={props.placeholder}
    />
  );
}
