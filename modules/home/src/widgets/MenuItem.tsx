/*
 * Draws two stateless pieces, a pressable tile and a small tag, entirely from their props. Neither
 * keeps state, so the caller owns the press action and the certified flag.
 */
import { LumenraStyles, PRIMARY_COLOR_VAR } from 'lumenra';
import { HomeAsset } from './HomeAsset';
import './controls.css';

/** A tile of the personal page: its picture over its title. */
export function MenuItem({ icon, title, onPressed }: { icon: string; title: string; onPressed: () => void }) {
  return (
    <button type="button" className="home-menu" data-testid="menu-item" data-title={title} onClick={onPressed}>
      <HomeAsset name={icon} width={24} height={24} />
      <span style={LumenraStyles.dark(14)}>{title}</span>
    </button>
  );
}

/** The company certification tag. */
export function TagItem({ title, certified }: { title: string; certified: boolean }) {
  // The certified look goes through the primary colour's CSS variable, so it follows the skin,
  // with an 8% tint behind full-strength text; the other look is fixed grey.
  const style = certified
    ? {
        background: `color-mix(in srgb, var(${PRIMARY_COLOR_VAR}) 8%, transparent)`,
        color: `var(${PRIMARY_COLOR_VAR})`,
        fontWeight: 500,
      }
    : { background: 'rgba(246, 246, 246, 0.6)', color: 'rgba(185, 193, 207, 1)', fontWeight: 400 };
  return (
    <span className="home-tag" data-testid="tag-item" style={style}>
      {title}
    </span>
  );
}
