export { QZNetWorkImage, type QZNetWorkImageProps, type BoxFit } from './QZNetWorkImage';
export { QZNetworkImageProvider, StateError, type QZNetworkImageProviderOptions } from './QZNetworkImageProvider';
export { QZNetworkImageCancel, OperationCanceledError } from './QZNetworkImageCancel';
export { RetryHelper, retryWait } from './RetryHelper';
export { keyToMd5 } from './keyToMd5';
export { ImageCache, imageCache, type ImageKey } from './ImageCache';
export {
  ImageStreamCompleter,
  type ImageStreamState,
  type ImageChunk,
  type DecodedImage,
} from './ImageStreamCompleter';
export { useImageStream, type ImageStreamView } from './useImageStream';
export {
  configureNetworkImage,
  resetNetworkImageEnv,
  networkImageEnv,
  browserDecode,
  type NetworkImageEnv,
  type ImageFetch,
  type ImageDecoder,
} from './NetworkImageEnv';
export { CACHE_FOLDER, indexedDbFileCache, noFileCache, MemoryFileCache, type ImageFileCache } from './imageFileCache';
export { BrokenImageIcon } from './BrokenImageIcon';
export { ActivityIndicator } from './ActivityIndicator';
