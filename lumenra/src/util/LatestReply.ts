/**
 * Tells whether a reply is still the latest one asked for: each `begin` makes the earlier
 * requests' replies stale, so a slow reply never overwrites what a newer request brought.
 */
export class LatestReply {
  private _seq = 0;

  /** Starts a request; the returned check is true while no later request (or `cancel`) came. */
  begin(): () => boolean {
    const mine = ++this._seq;
    return () => mine === this._seq;
  }

  /** Makes every pending reply stale. */
  cancel(): void {
    this._seq++;
  }
}
