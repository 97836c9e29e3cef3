import type { FastifyReply, FastifyRequest } from 'fastify';
import { compareVersions, parseVersion } from '../domain/version';
import { HttpError, unauthorized } from '../http/errors';
import type { SessionStore } from './sessions';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in account; set by the guard on every API request. */
    accountId: number;
  }
}

/**
 * The version comes first: an outdated client is told to update rather than sent through a
 * token refresh it cannot finish.
 */
export function apiGuard(sessions: SessionStore, minAppVersion: string) {
  const minimum = parseVersion(minAppVersion) ?? [0];
  return async (request: FastifyRequest, _reply: FastifyReply) => {
    const header = request.headers['x-app-version'];
    const version = parseVersion(typeof header === 'string' ? header : undefined);
    if (!version || compareVersions(version, minimum) < 0) {
      throw new HttpError(
        426,
        `This version of Kelo is no longer supported. Please update to ${minAppVersion} or later.`,
      );
    }
    const authorization = request.headers.authorization ?? '';
    const match = /^Bearer (.*)$/i.exec(authorization);
    if (!match) throw unauthorized('Sign in required: send an access token');
    const check = sessions.checkAccess(match[1].trim());
    if (!check.ok) {
      throw unauthorized(
        check.reason === 'expired'
          ? 'Your access token has expired'
          : 'The access token is not valid',
      );
    }
    request.accountId = check.accountId;
  };
}
