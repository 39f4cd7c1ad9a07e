/*
 * Draws the card of the pack being renewed, with the price line built from separately styled
 * pieces: a small currency sign, the larger figure from renewPriceText, and the small unit after a
 * slash.
 */
import { LumenraStyles } from 'lumenra';
import { renewPriceText } from '../../model/renewal';
import { ServiceImage } from '../../widgets/controls';

/** The pack's card: its picture, name and unit price. */
export function ReplenishItem({
  type,
  name,
  unitPrice,
  unit,
}: {
  type: number;
  name: string;
  unitPrice: number;
  unit: string;
}) {
  // The same gold appears twice: as a CSS colour here, and as the number 0xffd8a642 for the
  // figure. Change both together.
  const gold = (size: number) => ({ color: '#d8a642', fontSize: size });
  return (
    <div className="pr-item" data-testid="replenish-item">
      <ServiceImage type={type} background="rgba(254, 244, 229, 0.53)" />
      <div className="pr-item-text">
        <span className="pr-item-name" data-testid="replenish-name">
          {name}
        </span>
        {'\n\n'}
        <span style={gold(12)}>¥</span>
        <span style={LumenraStyles.digit(0xffd8a642, 24)} data-testid="replenish-price">
          {renewPriceText(unitPrice)}
        </span>
        <span style={gold(12)} data-testid="replenish-unit">
          /{unit}
        </span>
      </div>
    </div>
  );
}
