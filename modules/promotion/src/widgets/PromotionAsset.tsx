import type { CSSProperties } from 'react';
import './promotion.css';

/** Tints of the module's pictures, by asset name; the artwork is the designers' to supply. */
const TINTS: Record<string, [string, string]> = {
  QD_xianyu: ['#ffda44', '鱼'],
  QD_beike: ['#00ae66', '贝'],
  QD_58: ['#ff552e', '58'],
  QD_weidian: ['#ff3f3f', '微'],
  QD_erp: ['#3574f0', '齐'],
  QD_FTX: ['#e7262c', '房'],
};

/** A picture of the module's own set ("images/<name>.png"), drawn as a tinted tile that names it. */
export function PromotionAsset({ name, width, height, style }: { name: string; width?: number; height?: number; style?: CSSProperties }) {
  const [tint, mark] = TINTS[name] ?? ['#dce1eb', ''];
  return (
    <span
      className="promotion-asset"
      data-image={`images/${name}.png`}
      style={{ width, height, background: tint, fontSize: height ? height * 0.4 : 14, ...style }}
    >
      {mark}
    </span>
  );
}

/** The opening-tips picture: where "渠道管理" sits on the web console. */
export function ChannelTipsPicture() {
  return (
    <span className="promotion-tips-picture" data-image="images/promotion_channel_tips.png">
      <span className="promotion-tips-bar" />
      <span className="promotion-tips-menu">渠道管理</span>
    </span>
  );
}
