import type { FastifyInstance } from 'fastify';

import { creatorAvatarPath, mediaFile } from '../../core/media';

const BLANK_PROFILE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 128 128">
<rect width="128" height="128" fill="#2A2C33"/>
<circle cx="64" cy="50" r="22" fill="#848D97"/>
<path d="M24 112c4-22 20-34 40-34s36 12 40 34z" fill="#848D97"/>
</svg>`;

/**
 * The pages of the product's web site that the app loads pictures from: the built-in avatars
 * (as PNG) and the blank profile picture.
 */
export function webSiteRoutes(app: FastifyInstance): void {
  app.get('/builtin-avatar/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const match = /^(\d{1,3})\.png$/.exec(name);
    const file = match ? mediaFile(creatorAvatarPath(`builtin-${match[1]}`)) : undefined;
    if (!file) return reply.code(400).send({ status_code: 404, message: 'No such avatar' });
    return reply
      .header('Content-Type', file.contentType)
      .header('Cache-Control', 'public, max-age=86400')
      .send(file.bytes);
  });

  app.get('/images/blank-profile.svg', async (_request, reply) =>
    reply.header('Content-Type', 'image/svg+xml').send(BLANK_PROFILE_SVG),
  );
}
