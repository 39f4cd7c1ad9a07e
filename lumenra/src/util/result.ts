import { Json } from './json';

/** The kinds of request error. Nothing branches on them; the message is what is shown. */
export enum ErrorType {
  message = 'message',
  unauthorized = 'unauthorized',
  forceUpgrade = 'forceUpgrade',
  businessError = 'businessError',
  unknow = 'unknow',
  timeout = 'timeout',
  responseNil = 'responseNil',
}

export const ERROR_TEXT = {
  unauthorized: '未认证',
  forceUpgrade: '发现新版本，请更新',
  businessError: '服务器返回数据错误，请稍后再试',
  unknownCode: '服务器发生未知错误，错误代码 ',
  network: '网络异常',
  timeout: '请求超时',
  responseNil: '服务器没响应，请检查您的网络',
} as const;

/** The error of a failed request. It is an Error, so it can also be thrown and caught. */
export class QZError extends Error {
  constructor(
    readonly type: ErrorType,
    message: string,
  ) {
    super(message);
    this.name = 'QZError';
  }
}

/** Raised by a transport when a request ran out of time. */
export class TimeoutError extends Error {
  constructor(message = 'request timed out') {
    super(message);
    this.name = 'TimeoutError';
  }
}

/** Raised by a transport when no connection could be made or it broke. */
export class SocketError extends Error {
  constructor(message = 'connection failed') {
    super(message);
    this.name = 'SocketError';
  }
}

/** The outcome of a backend request: never an exception, always one of these. */
export class Result {
  error?: QZError;
  success = false;
  value: Json = Json.nil;

  private constructor() {}

  /** A success holding `json`. */
  static value(json: Json): Result {
    const result = new Result();
    result.success = true;
    result.value = json;
    return result;
  }

  /** From an HTTP status and a reply body. The first rule that holds decides. */
  static response(code: number, data?: Json | null): Result {
    const result = new Result();
    const body = data ?? Json.nil;
    if (code >= 200 && code <= 300 && !body.isMap && !body.isNil) {
      // A list or a bare text (a proxy's error page) is no reply of the backend. No body at all
      // (a 204 to a save or a delete) is a success with nothing to read.
      result.error = new QZError(ErrorType.businessError, ERROR_TEXT.businessError);
    } else if (code >= 200 && code <= 300) {
      result.success = true;
      result.value = body;
      if (body.get('errorCode').num !== 0) {
        result.success = false;
        // A failure must say something: an absent or unreadable message gives the bad-data text.
        const message = body.get('message').str;
        result.error = new QZError(ErrorType.message, message.trim() === '' ? ERROR_TEXT.businessError : message);
      }
    } else if (code === 401) {
      result.error = new QZError(ErrorType.unauthorized, ERROR_TEXT.unauthorized);
    } else if (code === 550) {
      result.error = new QZError(ErrorType.forceUpgrade, ERROR_TEXT.forceUpgrade);
    } else if (body.isNil) {
      result.error = new QZError(ErrorType.businessError, ERROR_TEXT.businessError);
    } else if (body.get('message').str.trim() === '') {
      // No message, or one with nothing to read (blank, a map), says as much as none: the code.
      result.error = new QZError(ErrorType.unknow, ERROR_TEXT.unknownCode + String(code));
    } else {
      result.error = new QZError(ErrorType.message, body.get('message').str);
    }
    return result;
  }

  /** From anything thrown on the way. Only the exact error classes count, not subclasses. */
  static error(exception: unknown): Result {
    const result = new Result();
    const kind = typeof exception === 'object' && exception !== null ? exception.constructor : undefined;
    if (kind === TimeoutError) {
      result.error = new QZError(ErrorType.timeout, ERROR_TEXT.timeout);
    } else if (kind === SocketError) {
      result.error = new QZError(ErrorType.responseNil, ERROR_TEXT.responseNil);
    } else if (kind === QZError) {
      result.error = exception as QZError;
    } else {
      result.error = new QZError(ErrorType.businessError, ERROR_TEXT.businessError);
    }
    return result;
  }

  /** A failure of kind `unknow` with the given message (every caller gives "网络异常"). */
  static unknowError(message: string): Result {
    const result = new Result();
    result.error = new QZError(ErrorType.unknow, message);
    return result;
  }

  /** The payload of a backend reply: the body's "data" member. */
  get data(): Json {
    return this.value.get('data');
  }

  /** The message to show on failure ("" on success). */
  get message(): string {
    return this.error?.message ?? '';
  }
}
