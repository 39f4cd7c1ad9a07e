// The bank card picture of the account pages ("images/icon_bank_card.png"), drawn as a small SVG so
// that it travels inside the page code.
const CARD =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 140 90">' +
      '<defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#6f7dff"/><stop offset="1" stop-color="#374aff"/></linearGradient></defs>' +
      '<rect x="2" y="2" width="136" height="86" rx="10" fill="url(#c)"/>' +
      '<rect x="2" y="22" width="136" height="14" fill="#1f2a99" fill-opacity=".55"/>' +
      '<rect x="14" y="48" width="22" height="16" rx="3" fill="#ffd27a"/>' +
      '<rect x="14" y="72" width="70" height="6" rx="3" fill="#fff" fill-opacity=".8"/>' +
      '<circle cx="112" cy="62" r="10" fill="#fff" fill-opacity=".35"/><circle cx="122" cy="62" r="10" fill="#fff" fill-opacity=".25"/>' +
      '</svg>',
  );

/** The picture, 140 wide. */
export function BankCardImage() {
  return (
    <img
      src={CARD}
      alt=""
      width={140}
      style={{ display: 'block', margin: '0 auto' }}
      data-image="images/icon_bank_card.png"
    />
  );
}

/** The picture, 140 wide, centred in an area 162 high. */
export function BankCardPicture() {
  return (
    <div style={{ height: 162, background: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <BankCardImage />
    </div>
  );
}
