/** The badge of contracts from the outside listing channel (channelType 15), 34 by 17. */
export function ChannelBadge() {
  return (
    <svg
      data-testid="channel-badge"
      width={34}
      height={17}
      viewBox="0 0 34 17"
      aria-label="渠道"
      style={{ flexShrink: 0, marginRight: 4 }}
    >
      <rect x="0.5" y="0.5" width="33" height="16" rx="3" fill="#fff4e5" stroke="#ff9128" />
      <path d="M9 8.5c2.4-3.2 7.6-3.2 10 0-2.4 3.2-7.6 3.2-10 0z M19 8.5l4-3v6z" fill="#ff9128" />
      <circle cx="12" cy="8" r="0.9" fill="#fff" />
    </svg>
  );
}
