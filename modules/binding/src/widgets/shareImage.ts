import { ShareMediaType, capturePng, type Lumenra } from 'lumenra';
import { log } from '../app/log';

/** Told when a picture to share could not be made (its QR code missing or not loaded, the capture failed). */
export const CAPTURE_FAILED_TEXT = '图片获取失败';

/**
 * Writes the PNG to the host's temporary area under `fileName` (replacing an older one) and shares
 * that file to WeChat as an image. The share's answer is not read, only waited for, so a caller's
 * tap guard holds until WeChat has answered. False when the host could not take the picture.
 */
export async function shareImage(lumenra: Lumenra, fileName: string, bytes: Uint8Array): Promise<boolean> {
  let path: string;
  try {
    path = await lumenra.writeTempImage(fileName, bytes);
  } catch (error) {
    log.warning(`writing ${fileName} failed: ${String(error)}`);
    return false;
  }
  await lumenra.weChatShare(path, ShareMediaType.image).catch((error: unknown) => {
    log.warning(`weChatShare failed: ${String(error)}`);
  });
  return true;
}

/** Draws `element` as a picture and shares it like `shareImage`; false when either step failed. */
export async function shareCapture(lumenra: Lumenra, fileName: string, element: HTMLElement | null): Promise<boolean> {
  const bytes = await capturePng(element);
  return bytes !== null && (await shareImage(lumenra, fileName, bytes));
}
