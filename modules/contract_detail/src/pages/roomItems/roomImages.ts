import type { Json, JsonMap } from 'lumenra';

/**
 * The addresses of an item's "images": a text starting with "http" as it is, anything else read
 * as a stored photo {name} under the static file host's prefix.
 */
export function imageAddresses(images: Json, prefix: string): string[] {
  return images.list.map((entry) =>
    entry.isString && entry.str.startsWith('http') ? entry.str : prefix + entry.get('name').str,
  );
}

/**
 * The form the backend stores photos in. The extension is always sent as "jpeg" and only ".jpeg"
 * is taken off the file name, as the backend has always received them.
 */
export function uploadImages(addresses: readonly string[], prefix: string): JsonMap[] {
  return addresses.map((address) => {
    const name = prefix === '' ? address : address.replaceAll(prefix, '');
    return { name, fileNmae: name.replaceAll('.jpeg', ''), extName: 'jpeg' };
  });
}

/** Stored names the upload gave back, as addresses under the prefix. */
export function storedAddresses(names: readonly string[], prefix: string): string[] {
  return names.map((name) => prefix + name);
}
