/**
 * The product's web site (scheme and host, no trailing slash), a build setting. Without it the
 * app uses the local stand-in services, which serve the same paths.
 */
export const WEB_SITE_BASE_URL = (
  process.env.EXPO_PUBLIC_WEB_SITE_URL?.trim() || 'http://127.0.0.1:8787'
).replace(/\/+$/, '');
