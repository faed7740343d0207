import type { FastifyInstance, FastifyRequest } from 'fastify';

import { issueToken } from './auth';
import { bodyOf, int, queryOf, str } from './http';
import { resetAll } from './state';
import { controls, STREAM_MODES, type StreamMode } from './test_controls';
import { userJson, users } from './users';
import { SEED_PASSWORD } from '../seed/users';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The host name of a Host header, without its port. */
function hostNameOf(host: string): string {
  return host.replace(/:\d*$/, '').toLowerCase();
}

/**
 * Whether a request may use the test controls: not from a browser page other than the app's
 * own, and addressed to this machine by name (a page that re-points its own host name at this
 * machine sends that name).
 */
function mayControl(request: FastifyRequest): boolean {
  const { origin, host = '' } = request.headers;
  const { appOrigins, publicOrigin } = request.server.standIn;
  if (origin !== undefined && !appOrigins.includes(origin)) return false;
  const name = hostNameOf(host);
  if (LOOPBACK_HOSTS.has(name)) return true;
  return publicOrigin !== undefined && new URL(publicOrigin).hostname.toLowerCase() === name;
}

/**
 * Controls for tests and development, under /__test/. Not part of any real service; mounted only
 * while the stand-in runs with test controls on.
 */
export function testRoutes(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!mayControl(request)) {
      return reply.code(403).send({ message: "Test controls answer only the app's own pages" });
    }
  });

  app.post('/reset', async () => {
    resetAll();
    return { ok: true };
  });

  app.get('/requests', async (request) => {
    const { path, method } = queryOf(request);
    return controls.requestLog.filter(
      (entry) =>
        (!path || entry.path === path) && (!method || entry.method === method.toUpperCase()),
    );
  });

  app.delete('/requests', async () => {
    controls.requestLog = [];
    return { ok: true };
  });

  app.post('/health', async (request) => {
    controls.healthy = bodyOf(request).healthy !== false;
    return { healthy: controls.healthy };
  });

  /** Forces the answer of one path: {"path", "status", "body"?, "times"?}. */
  app.post('/force', async (request, reply) => {
    const body = bodyOf(request);
    const path = str(body, 'path');
    const status = int(body, 'status', 0);
    if (!path || status < 100 || status > 599) {
      return reply.code(400).send({ message: 'path and a status between 100 and 599 are needed' });
    }
    const times = body.times === undefined ? undefined : int(body, 'times', 1);
    controls.forced.set(path, { status, body: body.body, remaining: times });
    return { ok: true };
  });

  app.delete('/force', async () => {
    controls.forced.clear();
    return { ok: true };
  });

  /** How streamed answers are written: {"mode", "pieces"?}; "pieces" is for "drop". */
  app.post('/stream', async (request, reply) => {
    const body = bodyOf(request);
    const mode = str(body, 'mode') as StreamMode;
    if (!STREAM_MODES.includes(mode)) {
      return reply.code(400).send({ message: `mode must be one of ${STREAM_MODES.join(', ')}` });
    }
    controls.streamMode = mode;
    if (body.pieces !== undefined) controls.dropAfterPieces = Math.max(0, int(body, 'pieces', 0));
    return { mode, pieces: controls.dropAfterPieces };
  });

  /** Takes the chat service away or brings it back: {"up"}. */
  app.post('/chat-service', async (request) => {
    controls.chatServiceGone = bodyOf(request).up === false;
    return { up: !controls.chatServiceGone };
  });

  app.post('/latency', async (request) => {
    controls.latencyMs = Math.max(0, int(bodyOf(request), 'ms', 0));
    return { ms: controls.latencyMs };
  });

  /**
   * Signs a user in without a password, creating the account when it does not exist; answers
   * the log-in record the app stores.
   */
  app.post('/session', async (request) => {
    const body = bodyOf(request);
    const email = str(body, 'email', 'demo@sorvel.test').toLowerCase();
    const user =
      users.byEmail(email) ??
      users.create({
        email,
        username: str(body, 'username', email.split('@')[0] ?? 'user'),
        password: SEED_PASSWORD,
      });
    return { data: userJson(user), accessToken: issueToken(user) };
  });

  app.get('/reset-code', async (request) => {
    const email = (queryOf(request).email ?? '').toLowerCase();
    return { code: controls.resetCodes.get(email) ?? null };
  });
}
