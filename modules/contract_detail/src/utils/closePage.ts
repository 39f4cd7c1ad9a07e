import { logFailure, type JsonMap, type Lumenra } from 'lumenra';
import { log } from '../app/log';

/**
 * Asks the host to close the page, handing `result` to its opener. A host that cannot close it
 * leaves nothing for the page to do but say so in the module's log.
 */
export function closePage(lumenra: Lumenra, result?: JsonMap): void {
  void lumenra.close(result === undefined ? {} : { result }).catch(logFailure('close', log));
}
