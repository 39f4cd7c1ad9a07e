import { Logger } from 'lumenra';

/** The module's logger. */
export const log = new Logger('demo');
