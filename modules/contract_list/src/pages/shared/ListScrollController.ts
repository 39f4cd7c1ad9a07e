import { animateScroll, Curves } from 'lumenra';

/** The list's scroller as its page sees it, so the host's scroll-to-top can reach the current tab. */
export class ListScrollController {
  element: HTMLElement | null = null;

  animateToTop(duration = 200): void {
    const el = this.element;
    if (el && el.scrollTop > 0) animateScroll(el, { top: 0 }, duration, Curves.easeInOutQuart);
  }
}
