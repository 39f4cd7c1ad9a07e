import SparkMD5 from 'spark-md5';

/** The cache file name of an address: the MD5 of its UTF-8 bytes as 32 lower-case hex digits. */
export function keyToMd5(text: string): string {
  // SparkMD5.hash encodes non-ASCII text as UTF-8 before hashing.
  return SparkMD5.hash(text);
}
