/*
 * Draws a form's rent-range row as two decimal text fields bound to the controllers the caller
 * passes in. The row keeps no state and checks nothing itself: the typed texts live in those
 * controllers, and limits on typing come in through the formatters.
 */
import type { CSSProperties } from 'react';
import { TextField, TextInputType, type TextEditingController, type TextInputFormatter } from 'lumenra';

const PLACEHOLDER_STYLE: CSSProperties = { color: '#b9c1cf', fontSize: 14 };

/** The rent-range row: the title, then two small boxed fields with a "-" between them. */
export function ListPriceRangeItem(props: {
  title: string;
  low: TextEditingController;
  high: TextEditingController;
  formatters: readonly TextInputFormatter[];
  titleStyle: CSSProperties;
}) {
  // A plain function called twice, not a component: a component defined inside the render would be
  // a new type on each render, so React would remount the inputs and drop their focus.
  const field = (controller: TextEditingController, placeholder: string, testId: string) => (
    <div className="tk-range-box" data-testid={testId}>
      <TextField
        controller={controller}
        placeholder={placeholder}
        placeholderStyle={PLACEHOLDER_STYLE}
        textAlign="center"
        textSize={14}
        onChanged={null}
        keyboardType={TextInputType.numberWithOptions({ decimal: true })}
        inputFormatters={props.formatters}
        height={32}
        paddingLeft={4}
        paddingRight={4}
      />
    </div>
  );
  return (
    <div className="tk-range-row">
      <span style={props.titleStyle}>{props.title}</span>
      <div className="tk-range-fields">
        {field(props.low, '最低租金', 'rent-low')}
        <span className="tk-range-dash">-</span>
        {field(props.high, '最高租金', 'rent-high')}
      </div>
    </div>
  );
}
