/** One request of a `LatestGoodReply`. */
export interface GoodReplyTicket {
  /**
   * Call with a successful reply: true when it is to be shown, because no request started after
   * it has brought a good reply already (it is then the one shown).
   */
  keep(): boolean;
  /** Whether it is still the reply shown (no newer good reply replaced it). */
  current(): boolean;
  /** Whether no request has started after it: only then is its failure worth telling. */
  latest(): boolean;
}

/**
 * The latest request wins, but only with a good reply: a newer request that fails leaves the
 * older good reply in place, and a failure that is already outdated is not told.
 */
export class LatestGoodReply {
  private _started = 0;
  private _kept = 0;

  begin(): GoodReplyTicket {
    const mine = ++this._started;
    return {
      keep: () => {
        if (mine <= this._kept) return false;
        this._kept = mine;
        return true;
      },
      current: () => mine === this._kept,
      latest: () => mine === this._started,
    };
  }

  /** Makes every request in flight stale. */
  cancel(): void {
    this._kept = ++this._started;
  }
}
