import { checkedAddress, logFailure, type Lumenra } from 'lumenra';
import { log } from './log';

/** The host's stored values and payment web view, for the cashier's online payment. */
export const Data = {
  /** Only an answer of exactly true counts as installed; a host that cannot answer counts as not installed. */
  isAlipayInstalled: async (l: Lumenra): Promise<boolean> => {
    try {
      return (await l.getData('isAlipayInstalled')) === true;
    } catch (error) {
      logFailure('stored value "isAlipayInstalled"', log)(error);
      return false;
    }
  },

  /**
   * Opens the host's payment web view. The address comes from a reply, so only an https page on an
   * allowed host is opened; anything else resolves false without asking the host.
   */
  alipay: async (l: Lumenra, url: unknown): Promise<boolean> => {
    const address = checkedAddress(url);
    if (address === null) {
      log.warning('payment address from a reply not opened');
      return false;
    }
    return (await l.launchWeb(address, { isPay: true })) === true;
  },
};
