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
