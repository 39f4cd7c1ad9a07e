/** Code points of the icon font's glyphs the module draws. */
export const BindingGlyph = {
  selected: 0xe7a1,
  unselected: 0xe7a2,
  phone: 0xe832,
  weChat: 0xe86f,
  tickBox: 0xe870,
  tickBoxEmpty: 0xe871,
  arrowDown: 0xe872,
  imageFailed: 0xe8c2,
  success: 0xe8c4,
} as const;
