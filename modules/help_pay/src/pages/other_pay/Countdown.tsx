import { Fragment } from 'react';
import { useListenable, useModel } from 'lumenra';
import { CountdownModel } from './CountdownModel';
import { clockParts } from './countdownRules';

/** The time left to pay as HH:MM:SS boxes; it keeps its own count once shown. */
export function Countdown({ seconds }: { seconds: number }) {
  const model = useListenable(useModel(() => new CountdownModel(seconds)));
  const parts = clockParts(model.remaining);
  return (
    <span className="help-pay-countdown" data-testid="countdown" data-running={model.running ? 'true' : 'false'}>
      {parts.map((part, i) => (
        <Fragment key={i}>
          {i > 0 && <span className="help-pay-countdown-colon">:</span>}
          <span className="help-pay-countdown-box">{part}</span>
        </Fragment>
      ))}
    </span>
  );
}
