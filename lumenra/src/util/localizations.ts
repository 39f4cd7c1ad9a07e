/** A locale as the shell hands it over: an object, or a tag such as "zh_TW" or "zh-CN". */
export type LocaleInput = string | LumenraLocale;

export interface LumenraLocale {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
}

/** Order of the date picker's columns. */
export type DatePickerDateOrder = 'ymd' | 'dmy' | 'mdy' | 'ydm';
/** Order of the date-and-time picker's parts. */
export type DatePickerDateTimeOrder = 'date_time_dayPeriod' | 'date_dayPeriod_time' | 'time_dayPeriod_date' | 'dayPeriod_time_date';

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

function toLocale(input: LocaleInput): LumenraLocale {
  if (typeof input !== 'string') return { ...input };
  const [languageCode = '', ...rest] = input.split(/[-_]/);
  const countryCode = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return countryCode ? { languageCode, countryCode: countryCode.toUpperCase() } : { languageCode };
}

/** The language subtag after the usual canonical mapping of old codes ("iw" → "he", "cmn" → "zh"). */
function canonicalLanguage(languageCode: string): string {
  try {
    return new Intl.Locale(languageCode).language;
  } catch {
    return languageCode.toLowerCase();
  }
}

/** Chinese labels and date-part order for the pickers and the text-selection menu. */
export class LumenraLocalizations {
  private static _instance: LumenraLocalizations | undefined;

  /** The single instance; `new LumenraLocalizations()` yields it as well. */
  static get instance(): LumenraLocalizations {
    return LumenraLocalizations._instance ?? new LumenraLocalizations();
  }

  /** Stores `locale` in the single instance and hands it back at once. */
  static load(locale: LocaleInput): LumenraLocalizations {
    const instance = LumenraLocalizations.instance;
    instance.updateLocal(locale);
    return instance;
  }

  /** The locale it was last loaded for. */
  locale: LumenraLocale = { languageCode: 'zh' };

  readonly cutButtonLabel = '剪切';
  readonly copyButtonLabel = '复制';
  readonly pasteButtonLabel = '粘贴';
  readonly selectAllButtonLabel = '全选';
  readonly anteMeridiemAbbreviation = '上午';
  readonly postMeridiemAbbreviation = '下午';
  readonly datePickerDateOrder: DatePickerDateOrder = 'ymd';
  readonly datePickerDateTimeOrder: DatePickerDateTimeOrder = 'date_time_dayPeriod';

  constructor() {
    if (LumenraLocalizations._instance) return LumenraLocalizations._instance;
    LumenraLocalizations._instance = this;
  }

  updateLocal(locale: LocaleInput): void {
    this.locale = toLocale(locale);
  }

  datePickerYear(year: number): string {
    return `${year}年`;
  }

  datePickerMonth(month: number): string {
    return `${pad2(month)}月`;
  }

  datePickerDayOfMonth(day: number): string {
    return `${pad2(day)}日`;
  }

  /** "2021/03/05". */
  datePickerMediumDate(date: Date): string {
    return `${date.getFullYear()}/${pad2(date.getMonth() + 1)}/${pad2(date.getDate())}`;
  }

  datePickerHour(hour: number): string {
    return String(hour);
  }

  datePickerHourSemanticsLabel(hour: number): string {
    return `${hour}时`;
  }

  datePickerMinute(minute: number): string {
    return pad2(minute);
  }

  datePickerMinuteSemanticsLabel(minute: number): string {
    return `${minute}分`;
  }
}

/** Tells the shell which locales the localisation serves (Chinese, any region) and loads it. */
export class LumenraLocalizationsDeletate {
  isSupported(locale: LocaleInput): boolean {
    return canonicalLanguage(toLocale(locale).languageCode) === 'zh';
  }

  load(locale: LocaleInput): LumenraLocalizations {
    return LumenraLocalizations.load(locale);
  }

  shouldReload(_old?: LumenraLocalizationsDeletate): boolean {
    return false;
  }
}
