import { imageCache, type ImageKey } from './ImageCache';

export class OperationCanceledError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'OperationCanceledError';
  }
}

/**
 * Lets a control that goes away stop the retries of its load. Once the load is done (a good
 * response arrived, or the cache step finished) a cancel leaves the image in the memory cache.
 */
export class QZNetworkImageCancel {
  cancelError?: OperationCanceledError;
  isDone = false;
  /** The entry to drop on cancel; set when a retry loop starts. */
  provider?: ImageKey;

  throwIfCancellationRequested(): void {
    // The message's spelling is the one callers and logs have always seen.
    if (this.cancelError) throw new OperationCanceledError('this token has aleady canceled');
  }

  cancel(): void {
    this.cancelError = new OperationCanceledError('cancel this token');
    if (!this.isDone && this.provider) imageCache.evict(this.provider);
  }
}
