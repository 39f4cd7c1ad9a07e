import type { Lumenra } from '../lumenra';
import { Logger } from 'lumenra_toolkit';

const hostLog = new Logger('host');

/** Logs a host call that failed where nothing else can be done about it. */
export function logFailure(what: string, log: Logger = hostLog): (error: unknown) => void {
  return (error) => log.warning(`${what} failed: ${String(error)}`);
}

/** Asks the host to show a toast; a host failure is logged, not thrown. */
export function toast(lumenra: Lumenra, message: string): void {
  void lumenra.toast(message).catch(logFailure(`toast "${message}"`));
}

/** Told instead of dialling when the number to call is empty. */
export const EMPTY_PHONE_TEXT = '电话号码为空';

/** Asks the host to dial `phone`; an empty number is told, never dialled. A host failure is logged. */
export function callPhone(lumenra: Lumenra, phone: string, log: Logger = hostLog): void {
  if (phone === '') return toast(lumenra, EMPTY_PHONE_TEXT);
  void lumenra.makeCall(phone).catch(logFailure('make_call', log));
}

/** A permission answer; a question the host fails to answer counts as refused. */
export async function ask(question: Promise<boolean | null>, code: string): Promise<boolean | null> {
  try {
    return await question;
  } catch (error) {
    logFailure(`permission ${code}`)(error);
    return null;
  }
}
