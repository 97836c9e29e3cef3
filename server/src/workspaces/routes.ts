/*
 * Registers two read-only workspace routes. The first lists the caller's workspaces and, when an
 * alias is asked for, adds one of them with its teams, users and cycles; the second answers the
 * users of the workspace that viewerOf settles. The store does the reading, and the handlers put
 * the answer together.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { viewerOf } from '../http/params';
import { field, parseInput } from '../http/validate';
import type { WorkspaceStore } from './store';

const listQuery = z.object({
  preferredAlias: field('a single text', (value) =>
    typeof value === 'string' && value.length <= 200 ? value : undefined,
  ).optional(),
});

export function registerWorkspaceRoutes(api: FastifyInstance, workspaces: WorkspaceStore): void {
  api.get('/workspaces', async (request) => {
    const { preferredAlias } = parseInput(listQuery, request.query, 'query');
    const list = workspaces.workspacesOf(request.accountId);
    if (preferredAlias === undefined) return { data: { workspaces: list } };
    // An alias the account is not a member of falls back to its first workspace.
    const chosen = list.find((workspace) => workspace.alias === preferredAlias) ?? list[0];
    // Reached when the account has no active membership. The null differs from a request without
    // an alias, where the field is left out.
    if (!chosen) return { data: { workspaces: list, preferredWorkspace: null } };
    const viewer = workspaces.viewer(request.accountId, chosen.id);
    // Read once and passed on to users(), which would otherwise query the teams a second time.
    const teams = workspaces.teams(chosen.id);
    const users = workspaces.users(chosen.id, teams);
    return {
      data: {
        workspaces: list,
        preferredWorkspace: {
          ...chosen,
          me: users.find((user) => user.id === viewer?.userId) ?? null,
          teams,
          users,
          cycles: workspaces.cycles(chosen.id),
        },
      },
    };
  });

  api.get('/workspaces/:workspaceId/users', async (request) => {
    const viewer = viewerOf(request, workspaces);
    return { data: workspaces.users(viewer.workspaceId) };
  });
}
