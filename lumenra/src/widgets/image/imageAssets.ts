/**
 * Resolves the icon relative to this module, giving a complete address.
 */
export const PDF_ICON = new URL('../../../assets/images/icon_pdf.png', import.meta.url).href;
