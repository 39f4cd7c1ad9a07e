import type { Lumenra } from 'lumenra';
import { ask, logFailure } from 'lumenra';
import { log } from './log';

export const WALLET_PERMISSION = 'WALLET_T';

/** A stored boolean; anything but a plain true, and a host that cannot answer, read as false. */
async function storedFlag(lumenra: Lumenra, key: string): Promise<boolean> {
  try {
    return (await lumenra.getData(key)) === true;
  } catch (error) {
    logFailure(`stored value "${key}"`, log)(error);
    return false;
  }
}

function store(lumenra: Lumenra, key: string, value: unknown): Promise<boolean | null> {
  return lumenra.setData(key, value).catch((error: unknown) => {
    logFailure(`storing "${key}"`, log)(error);
    return null;
  });
}

/** The wallet's stored values and its one permission, asked of the host. */
export const Data = {
  walletObscured: (l: Lumenra) => storedFlag(l, 'wallet_obscured'),
  setWalletObscured: (l: Lumenra, obscured: boolean) => store(l, 'wallet_obscured', obscured),
  walletTipsFirst: (l: Lumenra) => storedFlag(l, 'wallet_tips_first'),
  setWalletTipsFirst: (l: Lumenra) => store(l, 'wallet_tips_first', true),
  async userPhone(l: Lumenra): Promise<unknown> {
    try {
      return await l.getData('user_phone');
    } catch (error) {
      logFailure('stored value "user_phone"', log)(error);
      return null;
    }
  },
  isSuper: (l: Lumenra) => storedFlag(l, 'isSuper'),
  /** Only a plain true grants; no answer or a failed question does not. */
  async canProfile(l: Lumenra): Promise<boolean> {
    return (await ask(l.hasPermission(WALLET_PERMISSION), WALLET_PERMISSION)) === true;
  },
};
