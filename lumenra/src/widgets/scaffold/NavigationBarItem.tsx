import type { ReactNode } from 'react';
import { Palette, css } from 'lumenra_toolkit';
import { PlainButton } from './PlainButton';

/** A text action of the navigation bar: 30 of space towards the title side, at least 24 square. */
export function NavigationBarItem({
  onPressed,
  child,
  isLeftItem = false,
}: {
  onPressed: () => void;
  child: ReactNode;
  isLeftItem?: boolean;
}) {
  return (
    <PlainButton
      padding={isLeftItem ? '0 30px 0 0' : '0 0 0 30px'}
      minSize={24}
      borderRadius={0}
      onPressed={onPressed}
      data-testid="nav-item"
    >
      {child}
    </PlainButton>
  );
}

/** A navigation bar item showing `title` (16, 0xFF191E23, w400 unless told otherwise). */
NavigationBarItem.title = function title(
  text: string,
  onPressed: () => void,
  isLeftItem = false,
  { fontSize = 16, textColor = Palette.text as number }: { fontSize?: number; textColor?: number } = {},
) {
  return (
    <NavigationBarItem
      onPressed={onPressed}
      isLeftItem={isLeftItem}
      child={<span style={{ fontSize, fontWeight: 400, color: css(textColor) }}>{text}</span>}
    />
  );
};
