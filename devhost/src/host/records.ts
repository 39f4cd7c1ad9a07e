import type { JsonMap, PageLifeChange } from 'lumenra';
import type { ImageAnswer, RecordedImage } from './imageHandOver';

/** One channel call as the bundle made it. */
export interface CallRecord {
  channel: string;
  method: string;
  arguments: unknown;
}

export interface ToastRecord {
  id: number;
  message: string;
}

/** A notification the bundle posted to the host; `data` is absent when the map had no "data" key. */
export interface NotificationRecord {
  name: string;
  data?: unknown;
}

/** A host UI service the bundle asked for (alert, preview, web view, share, print, …). */
export interface HostUiRecord {
  id: number;
  method: string;
  arguments: unknown;
  /** For a saved or shared image: the picture, and how the host answered. */
  image?: RecordedImage;
  answer?: ImageAnswer;
}

/** A host event sent to the bundle. */
export interface EventRecord {
  name: string;
  arguments: JsonMap;
}

/** What `back()` did. */
export type BackOutcome = 'refused' | 'empty' | 'closed' | 'sent';

/** A page life change the host told the bundle. */
export interface LifeRecord extends PageLifeChange {
  url: string;
}

/** How many entries each record keeps: the newest, so a long session does not grow without end. */
export const MAX_RECORDS = 2000;

/** A record of the newest `limit` entries, counting the older ones it let go. */
export class RecordLog<T> {
  private _items: T[] = [];
  private _dropped = 0;

  constructor(readonly limit = MAX_RECORDS) {}

  /** Oldest first. */
  get items(): readonly T[] {
    return this._items;
  }

  /** How many older entries were let go since the last `clear`. */
  get dropped(): number {
    return this._dropped;
  }

  push(item: T): void {
    this._items.push(item);
    const over = this._items.length - this.limit;
    if (over > 0) {
      this._items.splice(0, over);
      this._dropped += over;
    }
  }

  clear(): void {
    this._items = [];
    this._dropped = 0;
  }
}
