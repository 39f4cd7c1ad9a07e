/** The image server's request for a reduced copy: 240 × 240, PNG, quality 75. */
export const THUMBNAIL_QUERY = '?imageView2/1/w/240/h/240/format/png/q/75';

/** An address without a query gets the thumbnail query; one with a "?" is used as it is. */
export function thumbnailUrl(url: string): string {
  return url.includes('?') ? url : url + THUMBNAIL_QUERY;
}

/** Whether an entry is a PDF file rather than a picture. */
export function isPdf(url: string): boolean {
  return url.includes('.pdf');
}
