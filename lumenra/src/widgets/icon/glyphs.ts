import type { ReactNode } from 'react';
import { createElement } from 'react';

/**
 * The icon font's glyphs we draw, by code point, as 24×24 strokes in `currentColor`. Each one
 * plays the same role as the font glyph it stands for.
 */
const stroke = (d: string) =>
  createElement('path', {
    d,
    fill: 'none',
    stroke: 'currentColor',
    strokeWidth: 2,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  });
const fill = (d: string) => createElement('path', { d, fill: 'currentColor' });

export const glyphs: Record<number, () => ReactNode> = {
  /** back arrow of navigation bars */
  0xe83d: () => stroke('M15 4 7 12l8 8'),
  /** forward arrow at the end of rows that open something */
  0xe82f: () => stroke('M9 4l8 8-8 8'),
  /** phone */
  0xe794: () =>
    fill(
      'M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z',
    ),
  /** edit pen */
  0xe830: () => stroke('M4 20h4L19 9l-4-4L4 16v4zM13 7l4 4'),
  /** fold open (chevron down) */
  0xe83e: () => stroke('M5 9l7 7 7-7'),
  /** fold close (chevron up) */
  0xeb6e: () => stroke('M5 15l7-7 7 7'),
  /** more */
  0xe891: () =>
    fill(
      'M5 10.5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3zm7 0a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3zm7 0a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3z',
    ),
  /** verified mark */
  0xe897: () => [
    fill(
      'M12 2l2.4 1.8 3 .1 1 2.8 2.4 1.8-.9 2.9.9 2.9-2.4 1.8-1 2.8-3 .1L12 22l-2.4-1.8-3-.1-1-2.8-2.4-1.8.9-2.9-.9-2.9 2.4-1.8 1-2.8 3-.1z',
    ),
    createElement('path', { key: 'v', d: 'M8 12l3 3 5-6', fill: 'none', stroke: '#fff', strokeWidth: 2 }),
  ],
  /** sort order (the icon filter's tab) */
  0xe7e4: () => stroke('M7 4v16M7 20l-3-3M7 4l3 3M17 20V4M17 4l3 3M17 20l-3-3'),
  /** magnifier (search) */
  0xe833: () => stroke('M10.5 4a6.5 6.5 0 1 0 0 13 6.5 6.5 0 0 0 0-13zM15.5 15.5 20 20'),
  /** clear (a cross in a disc) */
  0xe825: () =>
    createElement(
      'g',
      null,
      fill('M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20z'),
      createElement('path', { d: 'M8.5 8.5l7 7M15.5 8.5l-7 7', fill: 'none', stroke: '#fff', strokeWidth: 2, strokeLinecap: 'round' }),
    ),
  /** fold mark under a folded text (chevron down, small) */
  0xe625: () => fill('M4 8h16l-8 9z'),
  /** no picture */
  0xe834: () =>
    createElement(
      'g',
      null,
      stroke('M4 5h16v14H4zM4 15l4-4 4 4 3-3 5 5'),
      fill('M15.5 7.5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3z'),
    ),
  /** add (plus) */
  0xe818: () => stroke('M12 4v16M4 12h16'),
  /** information (the identity tip buttons) */
  0xe7e6: () =>
    createElement(
      'g',
      null,
      stroke('M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18z'),
      stroke('M12 11v6'),
      fill('M12 6.8a1.2 1.2 0 1 0 0 2.4 1.2 1.2 0 0 0 0-2.4z'),
    ),
  /** approved stamp */
  0xeb6d: () =>
    createElement(
      'g',
      null,
      stroke('M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zM12 5a7 7 0 1 0 0 14 7 7 0 0 0 0-14z'),
      stroke('M8.5 12l2.5 2.5 4.5-5'),
    ),
  /** rejected stamp */
  0xe899: () =>
    createElement(
      'g',
      null,
      stroke('M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zM12 5a7 7 0 1 0 0 14 7 7 0 0 0 0-14z'),
      stroke('M9.5 9.5l5 5M14.5 9.5l-5 5'),
    ),
  /** passed stamp of a decided approval */
  0xe870: () =>
    createElement(
      'g',
      null,
      stroke('M12 2.5a9.5 9.5 0 1 0 0 19 9.5 9.5 0 0 0 0-19z'),
      stroke('M7.5 12.5l3 3 6-6.5'),
    ),
  /** rejected stamp of a decided approval */
  0xe871: () =>
    createElement(
      'g',
      null,
      stroke('M12 2.5a9.5 9.5 0 1 0 0 19 9.5 9.5 0 0 0 0-19z'),
      stroke('M8.5 8.5l7 7M15.5 8.5l-7 7'),
    ),
  /** printer */
  0xe872: () => stroke('M7 9V3h10v6M7 17H4v-7h16v7h-3M7 14h10v7H7z'),
  /** selection mark, on (a filled disc with a tick) */
  0xe7a1: () =>
    createElement(
      'g',
      null,
      fill('M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20z'),
      createElement('path', { d: 'M7.5 12.5l3 3 6-6.5', fill: 'none', stroke: '#fff', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' }),
    ),
  /** selection mark, off (an empty ring) */
  0xe7a2: () => stroke('M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18z'),
  /** phone handset beside a number that can be dialled */
  0xe832: () =>
    fill(
      'M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z',
    ),
  /** messaging app (two speech bubbles) */
  0xe86f: () =>
    fill(
      'M9 3C4.6 3 1 6 1 9.7c0 2.1 1.2 4 3 5.2L3.3 17l2.6-1.3c1 .3 2 .4 3.1.4h.5a5.6 5.6 0 0 1-.2-1.5C9.3 11 12.8 8 17 8h.6C16.9 5.1 13.3 3 9 3zm8 6.5c-3.6 0-6.5 2.4-6.5 5.4s2.9 5.4 6.5 5.4c.8 0 1.6-.1 2.3-.4l2.2 1.1-.6-1.9c1.6-1 2.6-2.5 2.6-4.2 0-3-2.9-5.4-6.5-5.4z',
    ),
};

/** A code point we have no drawing for shows as a small circle, never as nothing. */
export const missingGlyph = () => stroke('M12 6a6 6 0 1 0 0 12 6 6 0 0 0 0-12z');
