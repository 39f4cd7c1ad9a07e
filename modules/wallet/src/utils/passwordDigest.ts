import { keyToMd5 } from 'qzv_net_work_image';

/** The only form in which a payment password leaves the device: MD5 of its UTF-8 bytes, lower-case hex. */
export function passwordDigest(digits: string): string {
  return keyToMd5(digits);
}
