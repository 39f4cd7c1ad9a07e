/** A permission answer: a deferred one, or a way to ask again (asked at every build and at the tap). */
export type VisibleAnswer = PromiseLike<boolean | null> | (() => PromiseLike<boolean | null>);

/** One button of a `BottomButtons` bar. */
export class ButtonModel {
  readonly title: string;
  /** The action; while a promise it returns is pending, the bar takes no other tap. */
  readonly onTap: () => void | PromiseLike<unknown>;
  readonly visible: VisibleAnswer;
  /** When set and not empty, a tap first asks to confirm with this text. */
  readonly confirmTitle?: string;

  constructor(fields: { title: string; onTap: () => void | PromiseLike<unknown>; visible: VisibleAnswer; confirmTitle?: string }) {
    this.title = fields.title;
    this.onTap = fields.onTap;
    this.visible = fields.visible;
    this.confirmTitle = fields.confirmTitle;
  }

  /** Asks for the answer (again, when `visible` can ask). */
  ask(): PromiseLike<boolean | null> {
    return typeof this.visible === 'function' ? this.visible() : this.visible;
  }
}
