/** The theme's primary colour at alpha 15 of 255: the fill of a chosen tag. */
export const PRIMARY_TINT = 'color-mix(in srgb, var(--lumenra-primary) 5.88%, transparent)';
/** The theme's primary colour at alpha 76 of 255: a button that takes no tap. */
export const PRIMARY_FADED = 'color-mix(in srgb, var(--lumenra-primary) 29.8%, transparent)';
export const PRIMARY = 'var(--lumenra-primary)';
