import type { Platform } from '../../host/protocol';

/** Android draws an empty field's placeholder and cursor 3 larger; the size returns with the first character. */
export function textFieldFontSize(platform: Platform, textSize: number, isEmpty: boolean): number {
  return platform === 'android' && isEmpty ? textSize + 3 : textSize;
}
