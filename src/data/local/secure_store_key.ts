/**
 * The web build keeps secure values in `localStorage` beside the plain key-value store; this
 * prefix keeps the two apart, so a plain entry and a secure one may share a name.
 */
export const WEB_SECURE_PREFIX = 'secure:';
