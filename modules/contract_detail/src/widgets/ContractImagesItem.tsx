/*
 * Draws a white section with the contract's scans above a dashed line and the tenant's certificate
 * images below it, under a title bar that folds both. Whether it is open is state of this
 * component alone: a tap on the title flips it and no parent is told. The data-expanded attribute
 * carries the same state as text.
 */
import { useState } from 'react';
import { DashLine, Icon, ImagePickerRow, LumenraFont, LumenraStyles } from 'lumenra';
import './card/card.css';

export const IMAGES_TITLE = '合同扫描件/承租方证件';

/** The contract's scans and the tenant's documents in one section that folds; it starts open. */
export function ContractImagesItem({
  contractImages,
  certificateImages,
}: {
  contractImages: readonly string[];
  certificateImages: readonly string[];
}) {
  // Folding unmounts both image rows instead of hiding them, so state kept inside them does not
  // survive until the section opens again.
  const [expanded, setExpanded] = useState(true);
  return (
    <div style={{ background: '#fff' }} data-testid="contract-images" data-expanded={String(expanded)}>
      <div
        className="cd-card-title"
        role="button"
        style={{ padding: '0 16px', cursor: 'pointer' }}
        onClick={() => setExpanded(!expanded)}
      >
        <span className="cd-card-title-bar" />
        <span className="cd-card-title-text" style={LumenraStyles.darkBold(14)}>
          {IMAGES_TITLE}
        </span>
        <Icon code={expanded ? LumenraFont.foldClose : LumenraFont.foldOpen} size={14} color="#B9C1CF" />
      </div>
      {expanded && (
        <>
          <ImagePickerRow images={contractImages} title="合同扫描件" showTitle />
          <div style={{ padding: '0 16px' }}>
            <DashLine />
          </div>
          <ImagePickerRow images={certificateImages} title="承租方证件" showTitle />
        </>
      )}
    </div>
  );
}
