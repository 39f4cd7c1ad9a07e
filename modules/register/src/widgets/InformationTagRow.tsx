/*
 * Draws a row of tags from a list of labels, with the chosen one read from a controller that the
 * parent owns. Listening to the controller renders the row again when the choice changes, whether
 * by a tap or by code elsewhere. A tap goes through the controller's `tap()`, and the resulting
 * index is passed on to the parent.
 */
import { Chip, EdgeInsets, LumenraStyles, useListenable } from 'lumenra';
import './register.css';
import type { InformationTagController } from './InformationTagController';
import { PRIMARY_TINT } from './registerColors';

export interface InformationTagRowProps {
  title: string;
  labels: readonly string[];
  controller: InformationTagController;
  /**
   * Gets the index after the tap: -1 when the chosen tag was tapped again.
   */
  onSelectedChanged?: (index: number) => void;
  runSpacing?: number;
  spacing?: number;
  titleFontSize?: number;
  testId?: string;
}

const TAG_WIDTH = 90;
const UNSELECTED_FILL = 0x99f6f6f6;

/** A titled row of single-choice tags that wrap in centred lines. */
export function InformationTagRow({
  title,
  labels,
  controller,
  onSelectedChanged,
  runSpacing = 10,
  spacing = 16,
  titleFontSize = 16,
  testId,
}: InformationTagRowProps) {
  useListenable(controller);
  return (
    <div className="rg-tag-row" data-testid={testId} data-selected-index={controller.currentIndex}>
      {title !== '' && (
        <div className="rg-heading" style={{ ...LumenraStyles.dark(titleFontSize), fontWeight: 500 }}>
          {title}
        </div>
      )}
      <div style={{ height: 16 }} />
      <div className="rg-tags" style={{ columnGap: spacing, rowGap: runSpacing }}>
        {labels.map((label, index) => {
          // While the index is -1 no tag matches, so none is drawn as chosen.
          const selected = index === controller.currentIndex;
          // The label is the React key, so labels within a row must differ.
          return (
            <Chip
              key={label}
              text={label}
              width={TAG_WIDTH}
              height={40}
              radius={20}
              padding={EdgeInsets.symmetric({ horizontal: 2 })}
              selected={selected}
              backgroundColor={UNSELECTED_FILL}
              backgroundCss={selected ? PRIMARY_TINT : undefined}
              borderColor={selected ? undefined : 0}
              borderCss={selected ? 'var(--lumenra-primary)' : undefined}
              textStyle={selected ? LumenraStyles.primaryBold(16) : LumenraStyles.dark(16)}
              onTap={() => onSelectedChanged?.(controller.tap(index))}
            />
          );
        })}
      </div>
    </div>
  );
}
