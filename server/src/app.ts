/*
 * Assembles the HTTP service from its settings: opens and seeds the database, sets up parsing,
 * compression and CORS, builds the stores on one shared database handle, then registers the
 * routes. Requests to the workspace and objective routes first pass the API guard, which sets
 * accountId; the token, picture and web app routes lie outside it. The app is returned before it
 * listens, and closing it also closes the database.
 */
import type { AddressInfo } from 'net';
import * as zlib from 'zlib';
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import { CodeStore } from './auth/codes';
import { apiGuard } from './auth/guard';
import { SessionStore } from './auth/sessions';
import { registerTokenRoute } from './auth/tokenRoute';
import { type Db, openDatabase } from './db/database';
import { seedScaleData } from './db/scaleSeed';
import { seedDemoData } from './db/seed';
import { registerDevIdpRoutes } from './devIdp/routes';
import { movableClock, registerFaults } from './faults';
import { answerClientError, errorBody, installErrorHandling } from './http/errors';
import { registerObjectiveRoutes } from './objectives/routes';
import { ObjectiveService } from './objectives/service';
import { ObjectiveStore } from './objectives/store';
import type { Settings } from './settings';
import { registerPictureRoutes } from './web/pictures';
import { registerWebApp } from './web/webApp';
import { registerWorkspaceRoutes } from './workspaces/routes';
import { WorkspaceStore } from './workspaces/store';

declare module 'fastify' {
  interface FastifyInstance {
    /** The service's database; tests read it to compare stored state. */
    db: Db;
  }
}

export interface BuildOptions {
  /** Log to stderr at the configured level; off in tests. */
  logger?: boolean;
}

export async function buildService(
  configured: Settings,
  options: BuildOptions = {},
): Promise<FastifyInstance> {
  // Under test, the clock can be moved forward, so that expiry is tested without waiting.
  const clock = movableClock(configured.now);
  // Code below must read settings.now, not configured.now: under testFaults only this copy follows
  // the movable clock.
  const settings = configured.testFaults ? { ...configured, now: clock.now } : configured;
  const db = openDatabase(settings.dbPath);
  // Seeds are dated by the same clock that token expiry uses.
  if (settings.seed === 'demo') seedDemoData(db, new Date(settings.now()));
  if (settings.seed === 'scale') seedScaleData(db, new Date(settings.now()));

  const app = Fastify({
    logger: options.logger
      ? {
          level: settings.logLevel,
          stream: process.stderr,
          // Paths only: query strings carry codes and tokens.
          serializers: {
            req: (req) => ({ method: req.method, path: req.url.split('?')[0] }),
          },
        }
      : false,
    bodyLimit: 256 * 1024,
    // Fastify calls this for addresses it cannot decode, such as a path with a stray percent sign;
    // no route handler is reached.
    frameworkErrors: (_error, _request, reply) => {
      (reply as FastifyReply).code(400).send(errorBody('The address is not a valid URL'));
    },
    clientErrorHandler: answerClientError,
  });
  app.decorate('db', db);
  // Placeholder until the guard sets the real account; on routes outside the guard it stays 0.
  app.decorateRequest('accountId', 0);
  app.addHook('onClose', async () => db.close());
  installErrorHandling(app);

  // An empty JSON body counts as no body; the client posts grants with none.
  const jsonParser = app.getDefaultJsonParser('remove', 'remove');
  app.removeContentTypeParser('application/json');
  // The body arrives as text, so the empty case can be caught before parsing. The two 'remove'
  // settings above drop keys that could alter prototypes instead of refusing the request.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '') done(null, undefined);
    else jsonParser(request, String(body), done);
  });
  // Form bodies become a plain object. With a repeated name the last value wins: a=1&a=2 gives a:
  // '2'.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );

  // Answers and files go out compressed when the client accepts it; the users list of a large
  // workspace shrinks to a fraction. A quick brotli level: this runs for every answer.
  await app.register(compress, {
    encodings: ['br', 'gzip'],
    threshold: 1024,
    brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 4 } },
  });
  await app.register(cors, {
    origin: settings.corsOrigins,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: [
      'authorization',
      'content-type',
      'x-app-version',
      'accept-version',
      'if-match',
    ],
    maxAge: 600,
  });
  if (settings.testFaults) registerFaults(app, clock);

  // Null and absolute addresses pass through; a stored path such as /p/a.png gets the public base
  // in front. The base is looked up on each call, because the real port may be unknown until the
  // server listens.
  const pictureUrl = (stored: string | null) => {
    if (stored === null || /^https?:\/\//.test(stored)) return stored;
    return `${publicBase(app, settings)}${stored}`;
  };
  const now = settings.now;
  const sessions = new SessionStore(db, now, settings.accessTokenTtlS, settings.refreshTokenTtlS);
  const codes = new CodeStore(db, now);
  const workspaces = new WorkspaceStore(db, pictureUrl);
  const objectives = new ObjectiveStore(db);
  const service = new ObjectiveService(db, objectives, workspaces);

  // Routes come after the compress plugin, which hooks into each route as it is added; routes
  // registered earlier would go out uncompressed.
  registerTokenRoute(app, { db, settings, sessions, codes });
  registerDevIdpRoutes(app, { db, settings, codes });
  registerPictureRoutes(app);
  // The wrapper gives the guard its own Fastify scope: the hook runs for routes added inside and
  // not for those registered on app itself.
  await app.register(async (api) => {
    api.addHook('onRequest', apiGuard(sessions, settings.minAppVersion));
    registerWorkspaceRoutes(api, workspaces);
    registerObjectiveRoutes(api, { workspaces, objectives, service });
  });
  await registerWebApp(app, settings.webDir);
  return app;
}

function publicBase(app: FastifyInstance, settings: Settings): string {
  if (settings.publicUrl) return settings.publicUrl;
  // address() is null until the server listens; the configured port is used until then.
  const address = app.server.address() as AddressInfo | null;
  return `http://127.0.0.1:${address ? address.port : settings.port}`;
}
