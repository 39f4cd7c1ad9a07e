/** Code points of the icon font's glyphs the module draws. */
export const BindingGlyph = {
  selected: 0xe7a1,
  unselected: 0xe7a2,
  phone: 0xe832,
  weChat: 0xe86f,
  /** the agreement tick box uses the selection marks */
  tickBox: 0xe7a1,
  tickBoxEmpty: 0xe7a2,
  arrowDown: 0xe83e,
  imageFailed: 0xe825,
  success: 0xe897,
} as const;
