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

/**
 * The in-memory log is bounded by lines and by text: a development build writes whole replies,
 * and a page opened hundreds of times must not keep hundreds of replies alive.
 */
const CAPACITY = 2000;
const MAX_CHARS = 256 * 1024;
const MAX_KEPT_MESSAGE = 8 * 1024;
const records: LogRecord[] = [];
let keptChars = 0;

function keep(record: LogRecord): void {
  records.push(record);
  keptChars += record.message.length;
  let drop = 0;
  while (records.length - drop > CAPACITY || (keptChars > MAX_CHARS && records.length - drop > 1)) {
    keptChars -= records[drop]!.message.length;
    drop++;
  }
  if (drop > 0) records.splice(0, drop);
}

function write(logger: string, level: LogLevel, text: string): void {
  const message = PRODUCTION ? redactText(text) : text;
  const kept = message.length > MAX_KEPT_MESSAGE ? `${message.slice(0, MAX_KEPT_MESSAGE)}… (${message.length} chars)` : message;
  keep({ logger, level, message: kept, time: Date.now() });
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
  keptChars = 0;
}
