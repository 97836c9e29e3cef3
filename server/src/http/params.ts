import type { FastifyRequest } from 'fastify';
import { z } from 'zod';
import { notFound } from './errors';
import { field, id, parseInput, readId } from './validate';
import type { Viewer, WorkspaceStore } from '../workspaces/store';

const workspacePath = z.object({ workspaceId: id() });

export function pathIds<K extends string>(request: FastifyRequest, names: readonly K[]) {
  const shape = Object.fromEntries(names.map((name) => [name, id()])) as Record<
    K,
    ReturnType<typeof id>
  >;
  return parseInput(z.object(shape), request.params, 'path') as Record<K, number>;
}

/** The caller in the workspace of the path; a workspace they are not in does not exist for them. */
export function viewerOf(request: FastifyRequest, workspaces: WorkspaceStore): Viewer {
  const { workspaceId } = parseInput(workspacePath, request.params, 'path');
  const viewer = workspaces.viewer(request.accountId, workspaceId);
  if (!viewer) throw notFound('Workspace not found');
  return viewer;
}

/** `cycleIds` repeated; the single empty value the client sends for "no cycle" is an empty list. */
export const cycleIdsParam = () =>
  field('cycle ids (cycleIds=1&cycleIds=2)', (value) => {
    const values = Array.isArray(value) ? value : [value];
    if (values.length > 500) return undefined;
    const ids: number[] = [];
    for (const item of values) {
      if (item === '') continue;
      const cycleId = readId(item);
      if (cycleId === undefined) return undefined;
      ids.push(cycleId);
    }
    return ids;
  });

export const cycleIdParam = () =>
  field('a cycle id', (value) => (typeof value === 'string' ? readId(value) : undefined));
