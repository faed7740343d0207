/**
 * A random (version 4) UUID: from the platform's crypto module on Android; the browser's own
 * `crypto.randomUUID` in random_uuid.web.ts, which that module calls there too.
 */
export { randomUUID } from 'expo-crypto';
