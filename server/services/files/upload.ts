/*
 * Plays an image host in two steps: issueUploadUrl registers a token, and a multipart POST to that
 * token's URL stores the picture. The picture goes into the shared storage map under "image-" and
 * a new id, and the answer lists one address per variant. The GET route turns such an address back
 * into the storage name.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import { BODY_LIMITS } from '../../core/body_limits';
import { originOf } from '../../core/http';
import { onReset } from '../../core/state';
import { formFile, readForm } from './form';
import { storage } from './storage';

/**
 * 30 minutes, in milliseconds.
 */
const UPLOAD_TTL_MS = 30 * 60 * 1000;
/** One-time upload tokens: token -> expiry. */
const pending = new Map<string, number>();
/** The image host's delivery variants; "public" is the full image. */
const VARIANTS = ['thumbnail', 'public'];

// Clearing the tokens makes upload URLs issued before a reset invalid.
onReset(() => pending.clear());

/** Issues a one-time URL on the image host. */
export function issueUploadUrl(origin: string): string {
  const token = randomBytes(16).toString('hex');
  pending.set(token, Date.now() + UPLOAD_TTL_MS);
  return `${origin}/upload/${token}`;
}

/**
 * Has the same four keys as the success answer, so a client can read both alike.
 */
function refusal(message: string) {
  return { result: null, success: false, errors: [message], messages: [] };
}

/** The image host: POST /upload/:token (multipart, field "file"), GET /upload/images/:id/:variant. */
export function uploadRoutes(app: FastifyInstance): void {
  app.post<{ Params: { token: string } }>(
    '/upload/:token',
    { bodyLimit: BODY_LIMITS.imageUpload },
    async (request, reply) => {
      const expiry = pending.get(request.params.token);
      // Unknown, used and expired tokens get the same answer.
      if (expiry === undefined || expiry < Date.now()) {
        return reply.code(400).send(refusal('This upload URL is not valid or was already used'));
      }
      const form = await readForm(request);
      // A body that is not a readable form gives null and skips the field lookup; both cases end
      // in the refusal below.
      const file = form && (await formFile(form, 'file'));
      if (!file || file.bytes.length === 0) {
        return reply.code(400).send(refusal('The form needs a non-empty "file"'));
      }
      // The token is spent only after a non-empty file was read, so a client whose form was
      // refused can try the same URL again until it expires.
      pending.delete(request.params.token);
      const id = randomBytes(12).toString('hex');
      // The prefix separates pictures from voice samples in the shared map, and the GET route
      // below must use the same one.
      storage.put(`image-${id}`, file.bytes, file.contentType);
      const base = `${originOf(request)}/upload/images/${id}`;
      return {
        result: {
          id,
          filename: file.fileName,
          uploaded: new Date().toISOString(),
          requireSignedURLs: false,
          variants: VARIANTS.map((variant) => `${base}/${variant}`),
        },
        success: true,
        errors: [],
        messages: [],
      };
    },
  );

  app.get<{ Params: { id: string; variant: string } }>(
    '/upload/images/:id/:variant',
    async (request, reply) => {
      const file = storage.get(`image-${request.params.id}`);
      // The variant is only checked against the list; both variants return the same stored bytes.
      if (!file || !VARIANTS.includes(request.params.variant)) {
        return reply.code(400).send({ status_code: 404, message: 'No such image' });
      }
      return reply.type(file.contentType).send(file.bytes);
    },
  );
}
