/*
 * Lays out a title beside a read-only strip of thumbnails, whose controller lives exactly as long
 * as the mounted row.
 */
import { useEffect, useState } from 'react';
import { EdgeInsets, ListImagesItem, LumenraStyles, SelectedImageController } from 'lumenra';

/** The pictures row: "图片：" on the left, the thumbnails (tap to preview) or "-" when there are none. */
export function ListHorImagesItem({ title, images }: { title: string; images: readonly string[] }) {
  // The lazy initializer keeps one controller across renders; building it inline would make a new
  // one each time.
  const [controller] = useState(() => new SelectedImageController(images));
  // The effect does nothing on mount; its cleanup disposes the controller when the row goes away.
  useEffect(() => () => controller.dispose(), [controller]);
  const none = images.length === 0;
  return (
    <div
      data-testid="feedback-images"
      style={{ display: 'flex', alignItems: 'flex-start', background: '#fff', padding: '12px 16px' }}
    >
      <div style={{ width: 70, flexShrink: 0 }}>
        <span style={LumenraStyles.light(14)}>{title}</span>
        {none && <span style={LumenraStyles.dark(14)}>-</span>}
      </div>
      {!none && (
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <ListImagesItem controller={controller} isDiabled haveBottomLine={false} padding={EdgeInsets.zero} />
        </div>
      )}
    </div>
  );
}
