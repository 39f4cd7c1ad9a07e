import { Logger } from 'lumenra_toolkit';

/** Shared and saved pictures are drawn at three device pixels per layout pixel. */
export const CAPTURE_PIXEL_RATIO = 3;

const log = new Logger('capture');

function dataUrlOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('image could not be read'));
    reader.readAsDataURL(blob);
  });
}

/**
 * Puts each picture of `root` in place as a data address typed by its server (the renderer would
 * otherwise guess the type from the address's ending, and the fixture's pictures are SVG under
 * ".png" names), and gives back how to undo it.
 */
async function inlineImages(root: HTMLElement): Promise<() => void> {
  const images = [...root.querySelectorAll('img')].filter((img) => img.src && !img.src.startsWith('data:'));
  const undo: Array<() => void> = [];
  try {
    await Promise.all(
      images.map(async (img) => {
        const response = await fetch(img.src, { mode: 'cors', credentials: 'omit' });
        if (!response.ok) throw new Error(`image ${response.status}: ${img.src}`);
        const original = img.src;
        img.src = await dataUrlOf(await response.blob());
        undo.push(() => {
          img.src = original;
        });
        await img.decode?.().catch(() => undefined);
      }),
    );
  } catch (error) {
    for (const step of undo) step();
    throw error;
  }
  return () => undo.forEach((step) => step());
}

/**
 * The element (with its padding, and transparent where nothing is painted) rendered to PNG
 * bytes, by default at pixel ratio 3, once fonts have loaded; null when anything on the way
 * fails (a picture that cannot be read, an element no longer in the page), with the reason
 * logged. The renderer is loaded on first use, so it stays out of the start-up bundle.
 */
export async function capturePng(
  element: HTMLElement | null,
  { pixelRatio = CAPTURE_PIXEL_RATIO }: { pixelRatio?: number } = {},
): Promise<Uint8Array | null> {
  if (!element || !element.isConnected) return null;
  let restore = () => {};
  try {
    const { toBlob } = await import('html-to-image');
    await document.fonts?.ready;
    restore = await inlineImages(element);
    const rect = element.getBoundingClientRect();
    const blob = await toBlob(element, {
      pixelRatio,
      width: Math.ceil(rect.width),
      height: Math.ceil(rect.height),
      cacheBust: false,
      // Web fonts are not embedded: the system's fonts draw the picture's text.
      skipFonts: true,
    });
    if (!blob) return null;
    return new Uint8Array(await blob.arrayBuffer());
  } catch (error) {
    const reason = error instanceof Event ? `${error.type} loading a picture` : String(error);
    log.warning(`capture failed: ${reason}`);
    return null;
  } finally {
    restore();
  }
}
