/*
 * Shows the working signer and lets the user replace it through the employee picker. The picker's
 * untyped result passes through signUserOf before the controller takes it, and the controller's
 * notification then updates the row.
 */
import { useEffect, useRef, useState } from 'react';
import { InFlight, ListActionItem, LumenraStyles, recordId, useLumenra } from 'lumenra';
import { Router } from '../../app/openers';
import type { SignUser, SignUserController } from './SignUserController';

export const SIGN_USER_TITLE = '签约人';
export const SIGN_USER_PLACEHOLDER = '请选择';

/** The employee a picker closed with ({id as decimal text, name}); none without a whole id. */
export function signUserOf(result: unknown): SignUser | null {
  // typeof null is 'object', so null needs its own test before destructuring, which would throw on
  // it.
  if (result === null || typeof result !== 'object') return null;
  const { id, name } = result as { id?: unknown; name?: unknown };
  const value = recordId(id);
  return value === null ? null : { id: value, name: typeof name === 'string' ? name : '' };
}

/** The "签约人" row: opens the employee picker and keeps the chosen employee as the working signer. */
export function ListSignUserItem({ controller }: { controller: SignUserController }) {
  const lumenra = useLumenra();
  // A local copy, because changing a controller field does not itself redraw the row; the listener
  // below refreshes it after a pick, a reset or a reopening.
  const [shown, setShown] = useState(controller.working);
  // The ref keeps one instance across renders, so successive taps go through the same one.
  const picking = useRef(new InFlight());
  useEffect(() => {
    const listener = () => setShown(controller.working);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);
  const tap = () =>
    void picking.current.run(async () => {
      const result = await Router.openSignUserPage(lumenra, shown ? String(shown.id) : '');
      const signer = signUserOf(result);
      // A result without a usable id leaves the earlier choice in place.
      if (signer) controller.refresh(signer);
    });
  return (
    <div data-testid="sign-user-row">
      <ListActionItem
        title={SIGN_USER_TITLE}
        titleStyle={LumenraStyles.dark(14)}
        value={shown?.name || SIGN_USER_PLACEHOLDER}
        valueStyle={LumenraStyles.dark(14)}
        height={50}
        showBorder
        onTap={tap}
      />
    </div>
  );
}
