import { imageCache, type ImageKey } from './ImageCache';
import { networkImageEnv } from './NetworkImageEnv';
import type { QZNetworkImageCancel } from './QZNetworkImageCancel';

const SECOND_US = 1_000_000;
const FLOOR_US = 2 * SECOND_US;
const CAP_US = 8 * SECOND_US;

/**
 * The wait after attempt `attempt` (from 1), in milliseconds: `retryTime` × 1.5^(attempt − 1),
 * at least 2 s and at most 8 s. Both bounds compare whole seconds, so 8.9 s stays 8.9 s.
 */
export function retryWait(retryTimeMs: number, attempt: number): number {
  let wait = Math.round(retryTimeMs * 1000 * 1.5 ** (attempt - 1));
  if (Math.floor(wait / SECOND_US) < 2) wait = FLOOR_US;
  if (Math.floor(wait / SECOND_US) > 8) wait = CAP_US;
  return wait / 1000;
}

function describe(response: Response | null | undefined): string {
  return response ? `Response(${response.status} ${response.url})` : 'null';
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export const RetryHelper = {
  /**
   * Runs `request` until it gives a response other than 404, at most `retries` times, waiting
   * between attempts. Only a missing response and 404 are tried again: any other status ends
   * the loop, and any error (cancel, connection, bad address) ends it with nothing.
   */
  async tryRun(options: {
    request: () => Promise<Response | null | undefined>;
    cancel: QZNetworkImageCancel;
    provider: ImageKey;
    retries: number;
    /** Base wait in milliseconds. */
    retryTime: number;
  }): Promise<Response | undefined> {
    const { request, cancel, provider, retries, retryTime } = options;
    cancel.provider = provider;
    let attempt = 0;
    try {
      while (attempt < retries) {
        attempt++;
        cancel.throwIfCancellationRequested();
        const response = await request();
        networkImageEnv().log(`!!${attempt} ${describe(response)}`);
        if (response && response.status !== 404) {
          cancel.isDone = true;
          return response;
        }
        const wait = retryWait(retryTime, attempt);
        if (attempt === retries) {
          imageCache.evict(provider);
          return undefined;
        }
        await sleep(wait);
      }
    } catch (error) {
      networkImageEnv().log(String(error));
      return undefined;
    }
    return undefined;
  },
};
