/** The methods of one channel: each takes the call's arguments and gives the reply. */
export type MethodTable = Record<string, (args: unknown) => unknown>;
