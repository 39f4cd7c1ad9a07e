import { LumenraStyles } from 'lumenra';
import { Stepper } from './Stepper';
import './listItem.css';

/** A row with a title and a stepper; taps on the row (not the stepper) run `onTap`. */
export function ListStepperItem(props: {
  text: string;
  value: number;
  onTap?: () => void;
  onChanged?: (value: number) => void;
  padding?: { left: number; right: number };
  showBottomLine?: boolean;
}) {
  const { text, value, onTap, onChanged, padding = { left: 16, right: 16 }, showBottomLine = false } = props;
  return (
    <div
      className={'cd-row' + (showBottomLine ? ' cd-row-border' : '')}
      data-testid="stepper-row"
      style={{ paddingLeft: padding.left, paddingRight: padding.right }}
      onClick={() => onTap?.()}
    >
      <span className="cd-ellipsis" style={{ flex: 1, ...LumenraStyles.dark(14) }}>
        {text}
      </span>
      <Stepper value={value} onChanged={onChanged} />
    </div>
  );
}
