import { redactText } from './redact';

export type LogLevel = 'debug' | 'info' | 'warning' | 'error';

export interface LogRecord {
  logger: string;
  level: LogLevel;
  message: string;
  time: number;
}

/**
 * A production build's console reaches the phone's system log (an Android web view passes it on),
 * so there every line is redacted and only warnings and errors are written out.
 */
const PRODUCTION = import.meta.env?.PROD === true;

const CAPACITY = 2000;
const records: LogRecord[] = [];

function write(logger: string, level: LogLevel, text: string): void {
  const message = PRODUCTION ? redactText(text) : text;
  records.push({ logger, level, message, time: Date.now() });
  if (records.length > CAPACITY) records.splice(0, records.length - CAPACITY);
  if (level === 'error') console.error(`[${logger}] ${message}`);
  else if (level === 'warning') console.warn(`[${logger}] ${message}`);
  else if (!PRODUCTION) console.debug(`[${logger}] ${message}`);
}

/** A named logger; its lines go to the console and to the in-memory debug log. */
export class Logger {
  constructor(readonly name: string) {}

  debug(message: string): void {
    write(this.name, 'debug', message);
  }

  info(message: string): void {
    write(this.name, 'info', message);
  }

  warning(message: string): void {
    write(this.name, 'warning', message);
  }

  error(message: string): void {
    write(this.name, 'error', message);
  }
}

/** A plain debug-log line, as modules write on loading. */
export function debugLog(message: string): void {
  write('debug', 'debug', message);
}

/** The debug log kept in memory (newest last); tests and the dev host read it. */
export function debugLogRecords(): readonly LogRecord[] {
  return records;
}

export function clearDebugLog(): void {
  records.length = 0;
}
