import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import { BODY_LIMITS } from './core/body_limits';
import { JSON_MAX_DEPTH, nestsDeeperThan } from './core/json_depth';
import { logRequest } from './core/request_log';
import { type StandInSettings, settingsFromEnv } from './core/settings';
import { testRoutes } from './core/test_routes';
import { chatServiceGoneFor, controls, resetConnection, takeForced } from './core/test_controls';
import { backendRouteModules } from './services/backend';
import { creationRouteModules } from './services/creation';
import { fileRouteModules } from './services/files';
import { mlRouteModules } from './services/ml';

type RouteModule = (app: FastifyInstance) => void;

function mount(app: FastifyInstance, prefix: string, modules: RouteModule[]): void {
  void app.register(
    async (scope) => {
      for (const register of modules) register(scope);
    },
    { prefix },
  );
}

/** The parsed body of a request whose JSON nests too deeply to be read. */
const TOO_DEEP: Readonly<Record<string, never>> = Object.freeze({});

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The stand-in for the three outside services: /api (backend), /ml (chat service),
 * /sorvel_creator and /sorvel_creator_prod (creation service), the image host, the voice
 * storage and generated media, plus the test controls under /__test when they are on.
 */
export function buildServer(settings: StandInSettings = settingsFromEnv({})): FastifyInstance {
  const app = Fastify({ logger: false, bodyLimit: BODY_LIMITS.json });
  app.decorate('standIn', { ...settings });

  const appOrigins = new Set(settings.appOrigins);
  void app.register(cors, {
    origin: (origin, callback) => callback(null, origin !== undefined && appOrigins.has(origin)),
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'accept'],
  });

  // Every body is kept as received; one that reads as JSON is parsed whatever its Content-Type.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (request, body, done) => {
    const raw = body as Buffer;
    (request as typeof request & { rawBody?: Buffer }).rawBody = raw;
    const type = String(request.headers['content-type'] ?? '');
    if (type.startsWith('multipart/') || raw.length === 0) return done(null, raw.length ? raw : {});
    if (nestsDeeperThan(raw)) return done(null, TOO_DEEP);
    try {
      done(null, JSON.parse(raw.toString('utf8')));
    } catch {
      done(null, raw);
    }
  });

  // A chat service that went away answers nothing, not even a preflight.
  app.addHook('onRequest', async (request, reply) => {
    if (chatServiceGoneFor(request.url)) return resetConnection(reply);
  });

  app.addHook('preHandler', async (request, reply) => {
    const path = request.url.split('?')[0] ?? request.url;
    if (path.startsWith('/__test/') || request.method === 'OPTIONS') return;
    if (settings.testControls) logRequest(request, path);
    if (request.body === TOO_DEEP) {
      return reply.code(400).send({
        status_code: 400,
        message: `The body nests deeper than ${JSON_MAX_DEPTH} levels`,
      });
    }
    if (controls.latencyMs > 0) await sleep(controls.latencyMs);
    const forced = takeForced(path);
    if (forced) {
      return reply
        .code(forced.status)
        .send(forced.body ?? { status_code: forced.status, message: 'forced by test' });
    }
  });

  // A missing operation is a 400 with a status in the body: the app reads 404 as an expired
  // session.
  app.setNotFoundHandler((request, reply) => {
    void reply
      .code(400)
      .send({ status_code: 404, message: `No operation ${request.method} ${request.url}` });
  });

  if (settings.testControls) mount(app, '/__test', [testRoutes]);
  mount(app, '/api', backendRouteModules);
  mount(app, '/ml', mlRouteModules);
  mount(app, '/sorvel_creator', creationRouteModules);
  mount(app, '/sorvel_creator_prod', creationRouteModules);
  mount(app, '', fileRouteModules);
  return app;
}

/**
 * Starts a server; port 0 picks a free one. Resolves to the address it listens on, which is its
 * public origin unless the settings name another.
 */
export async function startServer(
  port = 8787,
  host = '127.0.0.1',
  settings: StandInSettings = settingsFromEnv({}),
): Promise<{ app: FastifyInstance; origin: string }> {
  const app = buildServer(settings);
  await app.listen({ port, host });
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  const origin = `http://${host}:${actualPort}`;
  app.standIn.publicOrigin ??= origin;
  return { app, origin };
}
