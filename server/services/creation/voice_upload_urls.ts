/*
 * Prepares names and signed addresses for a batch of voice samples without storing anything
 * itself. Each address comes from storage.presign, and the PUT /storage/:name route later checks
 * it and keeps the bytes. The returned file_name values are the names an upsert can list under
 * voice_clip_filenames to have them linked to the character.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import { bodyOf, int, originOf, str } from '../../core/http';
import { storage } from '../files/storage';
import { creationUser, sendCreationError } from './creation_user';

/**
 * Upper limit for one request, inclusive.
 */
const MAX_FILES = 10;

/** POST /generate_presigned_urls_for_voice: one pre-signed "audio/mpeg" PUT URL per sample. */
export function voiceUploadUrlRoutes(app: FastifyInstance): void {
  app.post('/generate_presigned_urls_for_voice', async (request, reply) => {
    const body = bodyOf(request);
    const user = creationUser(request, reply, body.creator_username);
    if (!user) return reply;
    // The -1 passed here lies outside the accepted range, while 0 is valid and gives an empty
    // list.
    const count = int(body, 'number_of_files_to_upload', -1);
    if (count < 0 || count > MAX_FILES) {
      return sendCreationError(reply, 400, `number_of_files_to_upload must be 0 to ${MAX_FILES}`);
    }
    // "Wren Vale" becomes "wren-vale"; an empty name leaves the stem empty, and "voice" is used
    // below.
    const stem = str(body, 'sorvel_display_name')
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-');
    const origin = originOf(request);
    // The random part keeps samples of one request apart, since they share the stem. The type is
    // part of the signature, so the later PUT must send exactly "audio/mpeg" as its Content-Type.
    const urls = Array.from({ length: count }, () => {
      const fileName = `${stem || 'voice'}-${randomBytes(6).toString('hex')}.mp3`;
      return { file_name: fileName, url: storage.presign(origin, fileName, 'audio/mpeg') };
    });
    return { status_code: 200, urls };
  });
}
