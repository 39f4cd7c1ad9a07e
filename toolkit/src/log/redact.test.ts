/*
 * Checks the two ways log data is masked. `redactForLog` walks a decoded value and decides by
 * member name and value type, while `redactText` runs three replacements in turn over a plain
 * string: query values, keyed values, then long digit runs. Separate tests hold what must pass
 * through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { redactForLog, redactText } from './redact';

describe('redactForLog', () => {
  it.each([
    ['mobilePhone', '13800001234', '*******1234'],
    ['idNum', '110101199003071234', '**************1234'],
    ['bankNo', '6222020200001234567', '***************4567'],
    ['cardNum', 62220202, '****0202'],
    ['payPwd', 'abc', '***'],
    ['shroffAccount', '6222020200001234', '************1234'],
    ['account', 'zhang@example.com', '*************.com'],
    ['telNum', '01088886666', '*******6666'],
    ['contactTel2', '13900001111', '*******1111'],
    ['passportNo', 'E12345678', '*****5678'],
    ['licenseNo', '91110000123456', '**********3456'],
    ['accLicenseNo', 'J1000012345601', '**********5601'],
    ['creditCode', '91110108MA01ABCD2X', '**************CD2X'],
    ['payee', '张三丰收款人', '**丰收款人'],
    ['payAccount', '6222020200009999', '************9999'],
    ['repIdNo', '110101199003071234', '**************1234'],
    ['idCardNo', '110101199003071234', '**************1234'],
    ['defaultCardNo', '6222020200001234', '************1234'],
    ['certNo', '110101199003071234', '**************1234'],
    ['newPwd', 'e10adc3949ba59abbe56e057f20f883e', '****************************883e'],
    ['password', 'e10adc3949ba59abbe56e057f20f883e', '****************************883e'],
    ['email', 'a@b.cn', '**b.cn'],
    ['code', '902113', '**2113'],
    ['linkManTel', '13700001111', '*******1111'],
    ['liaMobile', '13700002222', '*******2222'],
    ['brokerPhone', '13700003333', '*******3333'],
    ['applyUserPhone', '13700004444', '*******4444'],
    ['accountNo', '6222020200005555', '************5555'],
    ['idNumAddress', '北京市东城区某街1号', '******某街1号'],
  ])('masks %s', (key, value, masked) => {
    // The object inside an array makes the walk recurse before it meets the key. A value of four
    // characters or fewer is starred whole, and the number 62220202 comes back as text.
    expect(redactForLog({ data: [{ [key]: value }] })).toEqual({ data: [{ [key]: masked }] });
  });

  it('keeps names, amounts, ids, flags and numeric status codes', () => {
    const reply = {
      code: 200,
      data: {
        errorCode: 0,
        code: 1,
        firstName: '张三',
        payment: 1200,
        id: 42,
        nested: { houseId: 7 },
        isAppReviewAccount: true,
      },
    };
    // Numbers under `code` stay because that name is sensitive only with text.
    // `isAppReviewAccount` matches the `account` ending but holds a boolean, which is not masked.
    expect(redactForLog(reply)).toEqual(reply);
  });
});

describe('redactText', () => {
  it.each([
    [
      'query values',
      'GET flatmates/flatmate-detail-info?mobilePhone=13800001234&x=1 timed out',
      'GET flatmates/flatmate-detail-info?mobilePhone=*&x=* timed out',
    ],
    ['a phone in free text', '验证码已发送至13800001234。', '验证码已发送至*******1234。'],
    ['an identity number ending in X', 'idNum 11010119900307123X rejected', 'idNum **************123X rejected'],
    ['a card number in groups', 'card 6222 0202 0000 1234 567 refused', 'card ***************4567 refused'],
    ['a personal key in JSON text', '{"shroffAccount":"ab-12","code":"9021"}', '{"shroffAccount":"*","code":"*"}'],
    ['a personal key written key=value', 'payee=张三 amount=12', 'payee="*" amount=12'],
    [
      'personal keys nested in JSON text',
      '{"data":{"token":"abcdef","list":[{"email":"a@b.cn","pwd":"zz"}]}}',
      '{"data":{"token":"*","list":[{"email":"*","pwd":"*"}]}}',
    ],
  ])('hides %s', (_name, text, expected) => {
    // A keyed value becomes a single star, while a digit run keeps its last four: the 19 grouped
    // digits lose their spaces and give 15 stars and 4567. The keyed step skips a value that is
    // already `*`, so `mobilePhone=*` gains no quotes.
    expect(redactText(text)).toBe(expected);
  });

  it.each(['contract/info/1001 answered 500', '{"code":500,"message":"服务器错误"}', '2021-05-06 rent end'])(
    'keeps %j',
    (text) => {
      // The date's hyphens split it into runs shorter than seven digits, and `code` is masked only
      // before a quoted value.
      expect(redactText(text)).toBe(text);
    },
  );
});
