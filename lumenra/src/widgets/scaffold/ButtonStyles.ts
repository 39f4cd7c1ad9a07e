/** Shared values of the modules' plain buttons. */
export const ButtonStyles = {
  /** The opacity a plain button takes while pressed. */
  pressedOpacity: 0.65,
} as const;
