// Serves a built web app folder on 127.0.0.1 with @fastify/static. Files are served as they are;
// a page address (a GET with no file extension in its last part) gets index.html, for the app's
// own routing; anything else not in the folder is a 404. Fastify answers a malformed address
// with 400 and turns a failing request into an error answer, so no request stops the server.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

const CONTENT_HASHED = /[.-][0-9a-f]{32}\.[^./]+$/;

/** Thrown when the folder holds no built app. */
export class MissingBuildError extends Error {
  constructor(folder) {
    super(`${folder} holds no web build (no index.html)`);
    this.name = 'MissingBuildError';
  }
}

/** Whether a request asks for a page of the app rather than a file. */
export function isPageRequest(method, url) {
  if (method !== 'GET' && method !== 'HEAD') return false;
  const path = url.split(/[?#]/, 1)[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  return !last.includes('.');
}

/**
 * Starts serving `folder` on `host:port` (port 0 picks a free one). Resolves once it listens,
 * to its address (`origin`, such as http://127.0.0.1:8081) and `close()`. Rejects with MissingBuildError when the
 * folder has no index.html, and with the listen error (EADDRINUSE …) when the port is taken.
 */
export async function serveStatic(folder, port, host = '127.0.0.1') {
  const root = resolve(folder);
  if (!existsSync(join(root, 'index.html'))) throw new MissingBuildError(folder);
  const app = Fastify({ logger: false });
  await app.register(fastifyStatic, {
    root,
    // Files whose names carry their content hash (the bundles, the assets) are kept; the rest,
    // index.html first, is asked for again each time.
    setHeaders: (reply, path) => {
      reply.header(
        'Cache-Control',
        CONTENT_HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
    },
  });
  app.setNotFoundHandler((request, reply) => {
    if (isPageRequest(request.method, request.url)) {
      return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });
  await app.listen({ port, host });
  const address = app.server.address();
  const listening = typeof address === 'object' && address ? address.port : port;
  return { origin: `http://${host}:${listening}`, close: () => app.close() };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const folder = process.argv[2] ?? 'dist';
  const port = Number.parseInt(process.argv[3] ?? process.env.WEB_PORT ?? '8081', 10);
  serveStatic(folder, port).then(
    ({ origin }) => console.log(`[web] serving ${folder} on ${origin}`),
    (error) => {
      console.error(
        error instanceof MissingBuildError
          ? `[web] ${error.message}: build it first (npm run e2e builds the browser tests' one)`
          : `[web] could not serve ${folder} on port ${port}: ${error.message}`,
      );
      process.exit(1);
    },
  );
}
