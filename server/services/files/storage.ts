/*
 * Keeps uploaded files in memory and serves them by name, with signed URLs standing in for a login
 * on upload. presign computes an HMAC over name, expiry and content type, and the PUT route
 * recomputes it from the request before it stores anything. Other modules write through
 * storage.put directly, as the image host does, and share the same map of names. Files are lost
 * when the process ends or the state is reset.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import { BODY_LIMITS } from '../../core/body_limits';
import { queryOf, rawBodyOf } from '../../core/http';
import { onReset } from '../../core/state';

interface StoredFile {
  bytes: Buffer;
  contentType: string;
}

/**
 * Keyed by the decoded name; a second put under the same name replaces the first.
 */
const files = new Map<string, StoredFile>();
/** Signs pre-signed URLs; new for every process. */
const signingKey = randomBytes(32);
/**
 * 15 minutes, in milliseconds.
 */
const PRESIGNED_TTL_MS = 15 * 60 * 1000;

// Only the files go; the signing key stays, so URLs issued before a reset still verify until they
// expire.
onReset(() => files.clear());

/**
 * The expiry is signed along with the rest, so a changed expires value in the query no longer
 * matches.
 */
function signature(name: string, expires: string, contentType: string): string {
  return createHmac('sha256', signingKey)
    .update(`${name}\n${expires}\n${contentType}`)
    .digest('hex');
}

/**
 * timingSafeEqual throws when the lengths differ, so the lengths are compared first.
 */
function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** Files kept by the stand-in: uploaded pictures and voice samples. */
export const storage = {
  put(name: string, bytes: Buffer, contentType: string): void {
    files.set(name, { bytes, contentType });
  },
  get(name: string): StoredFile | undefined {
    return files.get(name);
  },
  /** Where a stored file is served. */
  urlOf(origin: string, name: string): string {
    // Encoding keeps the name within one path segment, which the :name route needs: "a/b.mp3"
    // becomes "a%2Fb.mp3".
    return `${origin}/storage/${encodeURIComponent(name)}`;
  },
  /** A URL that lets its holder PUT one file of this content type under this name, for a while. */
  presign(origin: string, name: string, contentType: string): string {
    const expires = String(Date.now() + PRESIGNED_TTL_MS);
    const query = new URLSearchParams({
      expires,
      signature: signature(name, expires, contentType),
    });
    return `${storage.urlOf(origin, name)}?${query}`;
  },
};

/** PUT /storage/:name through a pre-signed URL; GET /storage/:name serves the file. */
export function storageRoutes(app: FastifyInstance): void {
  app.put<{ Params: { name: string } }>(
    '/storage/:name',
    { bodyLimit: BODY_LIMITS.voiceSample },
    async (request, reply) => {
      const { name } = request.params;
      // Missing values become empty texts; an empty signature never equals the 64 hex digits of a
      // real one, so the request ends in 403.
      const { expires = '', signature: given = '' } = queryOf(request);
      const contentType = String(request.headers['content-type'] ?? '');
      if (!sameText(given, signature(name, expires, contentType))) {
        return reply.code(403).send({ message: 'The signature does not match this upload' });
      }
      // Read only after the signature matched, so expires is the number that presign wrote.
      if (Number(expires) < Date.now()) {
        return reply.code(403).send({ message: 'This upload URL has expired' });
      }
      const bytes = rawBodyOf(request);
      if (bytes.length === 0) return reply.code(400).send({ message: 'The upload is empty' });
      storage.put(name, bytes, contentType);
      return reply.code(200).send('');
    },
  );

  app.get<{ Params: { name: string } }>('/storage/:name', async (request, reply) => {
    const file = storage.get(request.params.name);
    if (!file) return reply.code(400).send({ status_code: 404, message: 'No such file' });
    return reply.type(file.contentType).send(file.bytes);
  });
}
