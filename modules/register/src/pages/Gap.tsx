export const PAGE_TITLE = '完善信息';
export const PAGE_HINT = '填写完整有助于产品体验及服务支持';

/** A gap of `height`, or on a short screen an equal share of the leftover height. */
export function Gap({ height, flexible }: { height: number; flexible: boolean }) {
  return (
    <div data-testid="gap" data-flexible={flexible} style={flexible ? { flex: '1 1 0' } : { height, flexShrink: 0 }} />
  );
}
