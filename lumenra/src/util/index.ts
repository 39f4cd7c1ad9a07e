export { Palette, HexColor, css } from 'lumenra_toolkit';
export { LumenraColors } from './LumenraColors';
export { DateExt, IntDate } from './date';
export { moneyFormat, formatAmount } from './text';
export { Base64, base64Encode, base64Decode } from './string';
export { Tuple } from './tuple';
export { TextEditingValue, type TextRange } from 'lumenra_toolkit';
export { DecimalLimitFormatter } from './decimal_limit_formatter';
export { LumenraStyles, DIGIT_FONT_FAMILY, DIGIT_FONT_STACK, type FontWeight } from './style';
export {
  LumenraLocalizations,
  LumenraLocalizationsDeletate,
  type LocaleInput,
  type LumenraLocale,
  type DatePickerDateOrder,
  type DatePickerDateTimeOrder,
} from './localizations';
export {
  ThemeManager,
  DEFAULT_THEME_NAME,
  DEFAULT_THEME_BG_COLOR,
  DEFAULT_THEME_TEXT_COLOR,
  THEME_DATA_KEY,
} from '../theme/ThemeManager';
export {
  PRIMARY_COLOR_VAR,
  ON_PRIMARY_COLOR_VAR,
  themeCssVariables,
  applyThemeCssVariables,
} from '../theme/themeCssVariables';
