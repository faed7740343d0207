/*
 * Takes a signed-in user's picture from a multipart form, stores it under a fresh name and answers
 * with its URL, leaving the user record untouched.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import { BODY_LIMITS } from '../../core/body_limits';
import { originOf } from '../../core/http';
import { formFile, readForm } from '../files/form';
import { storage } from '../files/storage';
import { requireBackendUser, sendBackendError } from './errors';

/** POST /files/image: a profile picture (multipart "folder" and "file"), in the user's folder. */
export function filesImageRoutes(app: FastifyInstance): void {
  app.post('/files/image', { bodyLimit: BODY_LIMITS.profilePicture }, async (request, reply) => {
    const user = requireBackendUser(request, reply);
    // The 401 is already sent; returning the reply tells Fastify that the request was answered.
    if (!user) return reply;
    const form = await readForm(request);
    if (!form) return sendBackendError(reply, 400, 'The body must be multipart/form-data');
    if (form.get('folder') !== user.id) {
      return sendBackendError(reply, 403, 'The folder belongs to another user');
    }
    const file = await formFile(form, 'file');
    if (!file || file.bytes.length === 0) {
      return sendBackendError(reply, 400, 'file should not be empty');
    }
    // Eight random bytes give 16 hex digits, so a second upload gets a new name and URL instead of
    // replacing the first.
    const name = `avatar-${user.id}-${randomBytes(8).toString('hex')}`;
    storage.put(name, file.bytes, file.contentType);
    return { url: storage.urlOf(originOf(request), name) };
  });
}
