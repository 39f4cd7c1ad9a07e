/** The module's round avatar; its one use has no address, so it draws the placeholder figure. */
export function AvatarImage({ size = 48 }: { size?: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 48 48"
      role="img"
      aria-label="头像"
      style={{ borderRadius: '50%', flexShrink: 0 }}
    >
      <circle cx="24" cy="24" r="24" fill="#e4e9f2" />
      <circle cx="24" cy="19" r="8" fill="#b9c1cf" />
      <path d="M9 41c2.5-8 8.5-12 15-12s12.5 4 15 12a24 24 0 0 1-30 0z" fill="#b9c1cf" />
    </svg>
  );
}

/** The call button's picture: a handset on a round face in the theme's colour. */
export function CallImage({ size = 32 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 32 32" aria-hidden="true">
      <circle cx="16" cy="16" r="16" fill="var(--lumenra-primary)" />
      <path
        d="M12.2 9.5l1.6 3.2c.2.4.1.9-.2 1.2l-1 1c.9 1.8 2.3 3.2 4.1 4.1l1-1c.3-.3.8-.4 1.2-.2l3.2 1.6c.4.2.6.7.5 1.1l-.4 1.6c-.1.5-.6.9-1.1.9C14.9 23 9 17.1 9 10.9c0-.5.4-1 .9-1.1l1.6-.4c.3-.1.6.1.7.1z"
        fill="#fff"
      />
    </svg>
  );
}
