import { UNIMPLEMENTED } from 'lumenra';

/** The codes the dev host fails a call with (the wire carries them in `fail.error.code`). */
export const FailureCode = {
  /** The host has no such channel or method. */
  unimplemented: UNIMPLEMENTED,
  /** The arguments are not of the documented shape. */
  badArguments: 'bad-arguments',
  /** An address that is neither a module nor a native page. */
  badAddress: 'bad-address',
  /** The backend did not answer in time. */
  timeout: 'timeout',
  /** No connection to the backend could be made, or it broke. */
  connection: 'connection',
  /** Anything else that went wrong on the host's side. */
  hostError: 'host-error',
} as const;

/** A host call that fails; its code and message go back over the wire. */
export class HostFailure extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'HostFailure';
  }
}

export function unimplemented(channel: string, method: string): HostFailure {
  return new HostFailure(FailureCode.unimplemented, `${method} is not implemented on ${channel}`);
}
