/** The picture of the binding steps under the invitation text of the shared image (310 × 36.5). */
export const BIND_STEP_IMAGE =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="310" height="36.5" viewBox="0 0 310 36.5">` +
      `<g font-family="sans-serif" font-size="12" fill="#191e23" text-anchor="middle">` +
      `<rect x="1" y="6" width="86" height="24" rx="12" fill="#e7f9f0" stroke="#09c86b"/><text x="44" y="22">① 长按识别</text>` +
      `<path d="M92 18h16" stroke="#09c86b" stroke-width="1.5"/>` +
      `<rect x="112" y="6" width="86" height="24" rx="12" fill="#e7f9f0" stroke="#09c86b"/><text x="155" y="22">② 关注官微</text>` +
      `<path d="M203 18h16" stroke="#09c86b" stroke-width="1.5"/>` +
      `<rect x="223" y="6" width="86" height="24" rx="12" fill="#e7f9f0" stroke="#09c86b"/><text x="266" y="22">③ 绑定合同</text>` +
      `</g></svg>`,
  );
