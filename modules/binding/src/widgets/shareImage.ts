import { ShareMediaType, type Lumenra } from 'lumenra';
import { log } from '../app/log';

/** What the host offers for handing over a picture: it writes it to its temporary area, giving the path. */
interface TempImageWriter {
  writeTempImage(fileName: string, bytes: Uint8Array): Promise<string>;
}

/**
 * Writes the PNG to the host's temporary area under `fileName` (replacing an older one) and shares
 * that file to WeChat as an image; the share's answer is not read. False when the host could not
 * take the picture.
 */
export async function shareImage(lumenra: Lumenra, fileName: string, bytes: Uint8Array): Promise<boolean> {
  const writer = lumenra as unknown as Partial<TempImageWriter>;
  if (typeof writer.writeTempImage !== 'function') {
    log.warning(`no temporary-file hand-over on this host: ${fileName} not shared`);
    return false;
  }
  try {
    const path = await writer.writeTempImage(fileName, bytes);
    void lumenra.weChatShare(path, ShareMediaType.image).catch((error: unknown) => {
      log.warning(`weChatShare failed: ${String(error)}`);
    });
    return true;
  } catch (error) {
    log.warning(`writing ${fileName} failed: ${String(error)}`);
    return false;
  }
}
