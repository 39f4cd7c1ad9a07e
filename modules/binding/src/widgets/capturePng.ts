import { toBlob } from 'html-to-image';
import { log } from '../app/log';

/** Shared and saved pictures are drawn at three device pixels per layout pixel. */
export const CAPTURE_PIXEL_RATIO = 3;

/**
 * The element rendered to PNG bytes at pixel ratio 3, once fonts have loaded; null when anything
 * on the way fails (a tainted image, an element no longer in the page), with the reason logged.
 */
export async function capturePng(element: HTMLElement | null): Promise<Uint8Array | null> {
  if (!element || !element.isConnected) return null;
  try {
    await document.fonts?.ready;
    const rect = element.getBoundingClientRect();
    const blob = await toBlob(element, {
      pixelRatio: CAPTURE_PIXEL_RATIO,
      width: Math.ceil(rect.width),
      height: Math.ceil(rect.height),
      cacheBust: false,
    });
    if (!blob) return null;
    return new Uint8Array(await blob.arrayBuffer());
  } catch (error) {
    log.warning(`capture failed: ${String(error)}`);
    return null;
  }
}
