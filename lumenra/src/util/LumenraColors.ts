import { ThemeManager } from '../theme/ThemeManager';

/** Colours that follow the skin. */
export const LumenraColors = {
  /** The skin's primary colour (ARGB) at this moment; styles use the CSS variable instead. */
  primary(): number {
    return ThemeManager.getInstance().themeBgColor;
  },
};
