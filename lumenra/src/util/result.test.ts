/*
 * Pins how an HTTP status with its body, or a thrown value, becomes a Result with a success flag,
 * an error type and a message to show. The response table walks the rules in the order they are
 * tried, so a row can depend on an earlier rule not matching. The later tests cover which body
 * stays readable after a failure and how thrown errors are classified.
 */
import { describe, expect, it } from 'vitest';
import { Json } from './json';
import { ErrorType, QZError, Result, SocketError, TimeoutError } from './result';

const body = (value: unknown) => Json.wrap(value);

describe('Result.response', () => {
  // The success range includes 300, while 301 falls through to the failure rules. errorCode is
  // read with num: absent or '0' gives 0 and succeeds, true gives 1 and fails. 401 and 550 are
  // decided before the body is looked at, so their message 'x' is ignored.
  it.each([
    ['300 with errorCode 0 is a success', 300, { errorCode: 0 }, true, undefined, ''],
    ['200 without errorCode is a success', 200, { data: 1 }, true, undefined, ''],
    ['200 with errorCode "0" as text is a success', 200, { errorCode: '0' }, true, undefined, ''],
    ['200 with errorCode 1 and no message', 200, { errorCode: 1 }, false, ErrorType.message, '服务器返回数据错误，请稍后再试'],
    ['200 with errorCode 1 and an empty message', 200, { errorCode: 1, message: ' ' }, false, ErrorType.message, '服务器返回数据错误，请稍后再试'],
    ['200 with errorCode 1 and a map as message', 200, { errorCode: 1, message: { a: 1 } }, false, ErrorType.message, '服务器返回数据错误，请稍后再试'],
    ['200 without a body is a success', 200, undefined, true, undefined, ''],
    ['204 with a null body is a success', 204, null, true, undefined, ''],
    ['200 with a list as body', 200, [{ errorCode: 0 }], false, ErrorType.businessError, '服务器返回数据错误，请稍后再试'],
    ['200 with a text as body', 200, '<html>502</html>', false, ErrorType.businessError, '服务器返回数据错误，请稍后再试'],
    ['200 with data null is still a success', 200, { errorCode: 0, data: null }, true, undefined, ''],
    ['200 with errorCode true and a numeric message', 200, { errorCode: true, message: 12 }, false, ErrorType.message, '12'],
    ['301 is not a success', 301, { errorCode: 0 }, false, ErrorType.unknow, '服务器发生未知错误，错误代码 301'],
    ['401 whatever the body says', 401, { message: 'x' }, false, ErrorType.unauthorized, '未认证'],
    ['550 whatever the body says', 550, { message: 'x' }, false, ErrorType.forceUpgrade, '发现新版本，请更新'],
    ['500 with a message', 500, { message: 'x' }, false, ErrorType.message, 'x'],
    ['500 with an empty object', 500, {}, false, ErrorType.unknow, '服务器发生未知错误，错误代码 500'],
    ['500 with a null message', 500, { message: null }, false, ErrorType.unknow, '服务器发生未知错误，错误代码 500'],
    ['500 with an empty message', 500, { message: '' }, false, ErrorType.unknow, '服务器发生未知错误，错误代码 500'],
    ['502 with a blank message', 502, { message: '  ' }, false, ErrorType.unknow, '服务器发生未知错误，错误代码 502'],
    ['500 with a map as message', 500, { message: { a: 1 } }, false, ErrorType.unknow, '服务器发生未知错误，错误代码 500'],
    ['0 with an empty message', 0, { message: '' }, false, ErrorType.unknow, '服务器发生未知错误，错误代码 0'],
    ['500 without a body', 500, undefined, false, ErrorType.businessError, '服务器返回数据错误，请稍后再试'],
    ['0 without a body', 0, null, false, ErrorType.businessError, '服务器返回数据错误，请稍后再试'],
    ['0 with a message', 0, { message: 'm' }, false, ErrorType.message, 'm'],
  ])('%s', (_name, code, data, success, type, message) => {
    // An undefined body is passed as no argument and null as a wrapped nil, so the rows cover both
    // ways a reply can be empty; the two must end the same.
    const result = Result.response(code, data === undefined ? undefined : body(data));
    expect(result.success).toBe(success);
    // A success carries no error, so the type is undefined and message falls back to ''.
    expect(result.error?.type).toBe(type);
    expect(result.message).toBe(message);
  });

  // The body is stored before errorCode is checked, so a caller can still read data from a refused
  // request.
  it('keeps the body as value when the server reports a failure', () => {
    const result = Result.response(200, body({ errorCode: 1, data: { a: 1 } }));
    expect(result.success).toBe(false);
    expect(result.value.get('data').get('a').num).toBe(1);
  });

  it('leaves value nil on HTTP failures', () => {
    // The failure branches outside the success range never set value, so the data 1 sent here is
    // not reachable.
    expect(Result.response(500, body({ message: 'x', data: 1 })).value.isNil).toBe(true);
  });
});

describe('Result.error', () => {
  // Result.error compares the thrown object's constructor with the exact class. A LateTimeout's
  // constructor is LateTimeout, so it gets the bad-data text, where an instanceof check would
  // report a time-out.
  class LateTimeout extends TimeoutError {}

  // A bare number such as 404 is not an object, so it has no constructor to match and is not taken
  // for an HTTP status.
  it.each([
    ['a time-out', new TimeoutError(), ErrorType.timeout, '请求超时'],
    ['a socket failure', new SocketError(), ErrorType.responseNil, '服务器没响应，请检查您的网络'],
    ['a derived time-out counts as anything else', new LateTimeout(), ErrorType.businessError, '服务器返回数据错误，请稍后再试'],
    ['a bare number', 404, ErrorType.businessError, '服务器返回数据错误，请稍后再试'],
    ['a parse failure', new SyntaxError('bad'), ErrorType.businessError, '服务器返回数据错误，请稍后再试'],
  ])('%s', (_name, thrown, type, message) => {
    const result = Result.error(thrown);
    expect(result.success).toBe(false);
    expect(result.error?.type).toBe(type);
    expect(result.message).toBe(message);
  });

  it('keeps a QZError as it is', () => {
    const error = new QZError(ErrorType.forceUpgrade, 'keep me');
    // toBe checks identity: the error is passed on, not rebuilt, so its type and message both
    // survive.
    expect(Result.error(error).error).toBe(error);
  });

  it('unknowError carries its message', () => {
    // The message is used as given; unlike an unexplained HTTP failure, no status code is
    // appended.
    const result = Result.unknowError('网络异常');
    expect([result.success, result.error?.type, result.message]).toEqual([false, ErrorType.unknow, '网络异常']);
  });
});
