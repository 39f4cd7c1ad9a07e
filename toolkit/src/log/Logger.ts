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
/** The length each record counted with, so trimming never reads a message that is still raw. */
const lengths: number[] = [];
let keptChars = 0;

function keep(record: LogRecord, chars: number): void {
  records.push(record);
  lengths.push(chars);
  keptChars += chars;
  let drop = 0;
  while (records.length - drop > CAPACITY || (keptChars > MAX_CHARS && records.length - drop > 1)) {
    keptChars -= lengths[drop]!;
    drop++;
  }
  if (drop > 0) {
    records.splice(0, drop);
    lengths.splice(0, drop);
  }
}

function bounded(message: string, fullLength: number): string {
  return message.length > MAX_KEPT_MESSAGE ? `${message.slice(0, MAX_KEPT_MESSAGE)}… (${fullLength} chars)` : message;
}

/**
 * Enough text past the kept length that a number or `key: value` pair cut at the end of what is
 * held is still masked in what is kept.
 */
const REDACT_MARGIN = 64;

/**
 * A production line that is only kept, never written out: redacted when first read, as most
 * never are (redacting the start-up summary alone costs a few milliseconds of start-up).
 */
function keptUnread(logger: string, level: LogLevel, text: string, time: number): LogRecord {
  const held = text.length > MAX_KEPT_MESSAGE + REDACT_MARGIN ? text.slice(0, MAX_KEPT_MESSAGE + REDACT_MARGIN) : text;
  let message: string | undefined;
  return {
    logger,
    level,
    time,
    get message() {
      return (message ??= bounded(redactText(held), text.length));
    },
  };
}

function write(logger: string, level: LogLevel, text: string): void {
  if (PRODUCTION && (level === 'debug' || level === 'info')) {
    keep(keptUnread(logger, level, text, Date.now()), Math.min(text.length, MAX_KEPT_MESSAGE));
    return;
  }
  const message = PRODUCTION ? redactText(text) : text;
  const kept = bounded(message, message.length);
  keep({ logger, level, message: kept, time: Date.now() }, kept.length);
  if (level === 'error') console.error(`[${logger}] ${message}`);
  else if (level === 'warning') console.warn(`[${logger}] ${message}`);
  else console.debug(`[${logger}] ${message}`);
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
  lengths.length = 0;
  keptChars = 0;
}
