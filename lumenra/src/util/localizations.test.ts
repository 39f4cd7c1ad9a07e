/*
 * Checks the Chinese picker texts and the rule for which locales are served. All tests share the
 * one LumenraLocalizations instance, so a locale stored by load in one test is still there in the
 * next; the labels and date formats don't depend on it, which keeps the tables valid in any order.
 */
import { describe, expect, it } from 'vitest';
import { LumenraLocalizations, LumenraLocalizationsDeletate } from './localizations';

const l10n = LumenraLocalizations.instance;

describe('LumenraLocalizations', () => {
  it('is one instance, however it is reached', () => {
    // The constructor returns the instance already made, so `new` can't create a second one with
    // its own locale.
    expect(new LumenraLocalizations()).toBe(l10n);
    expect(LumenraLocalizations.load('zh_CN')).toBe(l10n);
    expect(l10n.locale).toEqual({ languageCode: 'zh', countryCode: 'CN' });
  });

  // Month and day columns are padded to two digits. Date counts months from 0, so new Date(2021,
  // 2, 5) is 5 March and prints as 2021/03/05. Minutes are padded in the column (05) but not in
  // the spoken label (5分).
  it.each([
    ['datePickerYear(2021)', l10n.datePickerYear(2021), '2021年'],
    ['datePickerMonth(3)', l10n.datePickerMonth(3), '03月'],
    ['datePickerMonth(12)', l10n.datePickerMonth(12), '12月'],
    ['datePickerDayOfMonth(5)', l10n.datePickerDayOfMonth(5), '05日'],
    ['datePickerMediumDate(2021-03-05)', l10n.datePickerMediumDate(new Date(2021, 2, 5)), '2021/03/05'],
    ['datePickerMediumDate(2021-01-01)', l10n.datePickerMediumDate(new Date(2021, 0, 1)), '2021/01/01'],
    ['datePickerHour(9)', l10n.datePickerHour(9), '9'],
    ['datePickerHourSemanticsLabel(9)', l10n.datePickerHourSemanticsLabel(9), '9时'],
    ['datePickerMinute(5)', l10n.datePickerMinute(5), '05'],
    ['datePickerMinuteSemanticsLabel(5)', l10n.datePickerMinuteSemanticsLabel(5), '5分'],
  ])('%s is %s', (_call, text, expected) => {
    expect(text).toBe(expected);
  });

  it('has the Chinese menu labels and day periods, year first', () => {
    expect([l10n.cutButtonLabel, l10n.copyButtonLabel, l10n.pasteButtonLabel, l10n.selectAllButtonLabel]).toEqual([
      '剪切',
      '复制',
      '粘贴',
      '全选',
    ]);
    expect([l10n.anteMeridiemAbbreviation, l10n.postMeridiemAbbreviation]).toEqual(['上午', '下午']);
    expect(l10n.datePickerDateOrder).toBe('ymd');
    expect(l10n.datePickerDateTimeOrder).toBe('date_time_dayPeriod');
  });
});

describe('LumenraLocalizationsDeletate', () => {
  const delegate = new LumenraLocalizationsDeletate();

  // Only the language subtag decides, so script and region are ignored. 'cmn' is mapped to zh by
  // Intl.Locale; the empty text makes Intl.Locale throw, and the lower-cased fallback '' is not
  // zh.
  it.each([
    ['zh', true],
    ['zh_TW', true],
    ['zh_CN', true],
    ['zh-CN', true],
    ['zh-Hant-TW', true],
    [{ languageCode: 'zh', countryCode: 'HK' }, true],
    ['cmn', true],
    ['en_US', false],
    [{ languageCode: 'en', countryCode: 'CN' }, false],
    ['', false],
  ])('supports %j: %s', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('loads the single instance and never reloads', () => {
    expect(delegate.load({ languageCode: 'zh', countryCode: 'TW' })).toBe(LumenraLocalizations.instance);
    expect(LumenraLocalizations.instance.locale).toEqual({ languageCode: 'zh', countryCode: 'TW' });
    expect(delegate.shouldReload(delegate)).toBe(false);
  });
});
