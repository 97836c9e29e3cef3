import * as fs from 'fs';
import * as path from 'path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { errorBody } from '../http/errors';

/** Paths of the service itself; the web app's own routes never start with these. */
const SERVICE_PREFIXES = ['/auth/', '/workspaces', '/dev-idp/', '/__test__/', '/static/'];

const isServicePath = (url: string) =>
  SERVICE_PREFIXES.some((prefix) => url === prefix.replace(/\/$/, '') || url.startsWith(prefix));

/**
 * Seconds a browser may keep a file of the build without asking again: the export names its
 * code and assets by their content, so those never change; fonts change with the font package.
 * The page itself is always asked for again.
 */
function cacheLifetime(relativePath: string): number | undefined {
  const file = relativePath.split(path.sep).join('/');
  if (file.startsWith('_expo/static/') || file.startsWith('assets/')) return 365 * 24 * 3600;
  if (file.startsWith('fonts/')) return 7 * 24 * 3600;
  return undefined;
}

/**
 * Serves the exported web build at "/" when one is configured. Unknown GET paths that look like
 * app routes (no file extension) get index.html, so deep links survive a reload.
 */
export async function registerWebApp(app: FastifyInstance, webDir: string | undefined) {
  const hasBuild = webDir !== undefined && fs.existsSync(path.join(webDir, 'index.html'));
  if (hasBuild) {
    // Loaded only when needed: it pulls in an ES-module-only dependency.
    const { default: fastifyStatic } = await import('@fastify/static');
    // preCompressed: the export's .br and .gz files beside the originals (scripts/webBuild.ts).
    await app.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      wildcard: true,
      preCompressed: true,
      setHeaders: (response, filePath) => {
        const maxAge = cacheLifetime(path.relative(webDir, filePath));
        if (maxAge !== undefined) response.header('cache-control', `public, max-age=${maxAge}`);
      },
    });
  } else {
    app.get('/', async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(
          '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Kelo local service</title></head>' +
            '<body><main><h1>Kelo local service</h1><p>No web build is configured (KELO_WEB_DIR).</p></main></body></html>',
        ),
    );
  }

  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    const urlPath = request.url.split('?')[0];
    const lastSegment = urlPath.slice(urlPath.lastIndexOf('/') + 1);
    if (
      hasBuild &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      !isServicePath(urlPath) &&
      !lastSegment.includes('.')
    ) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    return reply.code(404).send(errorBody('Not found'));
  });
}
