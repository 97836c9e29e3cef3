/*
 * Connects the HTTP paths for objectives and their key results to the store and the service. Each
 * handler first resolves the caller through viewerOf, so someone outside the workspace gets a 404
 * before the rest of the input is looked at. It then parses path ids, query or body, where a bad
 * value ends in a 400. Reads go to the objective store and writes to the service, and results come
 * back wrapped in data. Refusals are thrown, which in an async handler reaches Fastify's error
 * handler.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { notFound } from '../http/errors';
import { cycleIdParam, cycleIdsParam, pathIds, viewerOf } from '../http/params';
import { parseInput } from '../http/validate';
import type { WorkspaceStore } from '../workspaces/store';
import {
  addKeyResultBody,
  createObjectiveBody,
  editKeyResultBody,
  editObjectiveBody,
} from './input';
import type { ObjectiveService } from './service';
import type { ObjectiveStore } from './store';

/**
 * A repeated cycleId arrives as an array and is refused, since that parameter takes a single text;
 * cycleIds takes one value or many.
 */
const listQuery = z.object({
  cycleIds: cycleIdsParam().optional(),
  cycleId: cycleIdParam().optional(),
});
const oneCycleQuery = z.object({ cycleId: cycleIdParam().optional() });

/** Both filters together mean either cycle; neither means every cycle. */
function cyclesOf(query: { cycleIds?: number[]; cycleId?: number }): number[] | undefined {
  // undefined and an empty list are kept apart: "cycleIds=" parses to [] and is passed on as [],
  // not as "every cycle".
  if (query.cycleIds === undefined && query.cycleId === undefined) return undefined;
  // cycleIds=1&cycleIds=2&cycleId=3 gives [1, 2, 3]. An id named in both filters appears twice.
  return [...(query.cycleIds ?? []), ...(query.cycleId !== undefined ? [query.cycleId] : [])];
}

interface Deps {
  workspaces: WorkspaceStore;
  objectives: ObjectiveStore;
  service: ObjectiveService;
}

export function registerObjectiveRoutes(api: FastifyInstance, deps: Deps): void {
  const { workspaces, objectives, service } = deps;
  const base = '/workspaces/:workspaceId';

  api.get(`${base}/objectives`, async (request) => {
    const viewer = viewerOf(request, workspaces);
    const query = parseInput(listQuery, request.query, 'query');
    return { data: objectives.list(viewer, { cycleIds: cyclesOf(query) }) };
  });

  // The owner comes from the resolved viewer, not from the request, and the list is the data
  // itself; the route for another user wraps it in an objectives member.
  api.get(`${base}/me/objectives`, async (request) => {
    const viewer = viewerOf(request, workspaces);
    const { cycleId } = parseInput(oneCycleQuery, request.query, 'query');
    return {
      data: objectives.list(viewer, {
        cycleIds: cyclesOf({ cycleId }),
        ownerUserId: viewer.userId,
      }),
    };
  });

  api.get(`${base}/users/:userId/objectives`, async (request) => {
    const viewer = viewerOf(request, workspaces);
    const { userId } = pathIds(request, ['userId']);
    // Without this check an unknown user id would not be told apart from a user who has no
    // objectives.
    if (!workspaces.userRow(viewer.workspaceId, userId)) throw notFound('User not found');
    const { cycleId } = parseInput(oneCycleQuery, request.query, 'query');
    const list = objectives.list(viewer, { cycleIds: cyclesOf({ cycleId }), ownerUserId: userId });
    return { data: { objectives: list } };
  });

  api.get(`${base}/objectives/:objectiveId`, async (request) => {
    const viewer = viewerOf(request, workspaces);
    const { objectiveId } = pathIds(request, ['objectiveId']);
    // The lookup takes the viewer along, and an objective it does not give back is answered with a
    // 404. The parent goes through the same lookup, but there a missing result becomes null, so
    // the key stays in the JSON.
    const objective = objectives.one(viewer, objectiveId);
    if (!objective) throw notFound('Objective not found');
    return {
      data: {
        objective,
        parent: objectives.one(viewer, objective.parentObjectiveId) ?? null,
        children: objectives.children(viewer, objectiveId),
      },
    };
  });

  api.post(`${base}/objectives`, async (request, reply) => {
    const viewer = viewerOf(request, workspaces);
    const input = parseInput(createObjectiveBody, request.body, 'body');
    return reply.code(201).send({ data: service.create(viewer, input) });
  });

  api.put(`${base}/objectives/:objectiveId`, async (request) => {
    const viewer = viewerOf(request, workspaces);
    const { objectiveId } = pathIds(request, ['objectiveId']);
    const input = parseInput(editObjectiveBody, request.body, 'body');
    // The raw If-Match header is handed on, because comparing it needs the stored version, which
    // this handler does not have.
    return { data: service.edit(viewer, objectiveId, input, request.headers['if-match']) };
  });

  api.delete(`${base}/objectives/:objectiveId`, async (request) => {
    const viewer = viewerOf(request, workspaces);
    const { objectiveId } = pathIds(request, ['objectiveId']);
    // remove's return value is not looked at, so it must throw to refuse; once it returns, the id
    // is reported as deleted.
    service.remove(viewer, objectiveId, request.headers['if-match']);
    return { data: { id: objectiveId } };
  });

  api.post(`${base}/objectives/:objectiveId/results`, async (request, reply) => {
    const viewer = viewerOf(request, workspaces);
    const { objectiveId } = pathIds(request, ['objectiveId']);
    const input = parseInput(addKeyResultBody, request.body, 'body');
    return reply.code(201).send({ data: service.addKeyResult(viewer, objectiveId, input) });
  });

  api.put(`${base}/objectives/:objectiveId/results/:keyResultId`, async (request) => {
    const viewer = viewerOf(request, workspaces);
    // Both ids are passed to the service, so the key result is addressed together with its
    // objective rather than by its own id alone.
    const { objectiveId, keyResultId } = pathIds(request, ['objectiveId', 'keyResultId']);
    const input = parseInput(editKeyResultBody, request.body, 'body');
    return {
      data: service.editKeyResult(
        viewer,
        objectiveId,
        keyResultId,
        input,
        request.headers['if-match'],
      ),
    };
  });

  api.delete(`${base}/objectives/:objectiveId/results/:keyResultId`, async (request) => {
    const viewer = viewerOf(request, workspaces);
    const { objectiveId, keyResultId } = pathIds(request, ['objectiveId', 'keyResultId']);
    return {
      data: service.removeKeyResult(viewer, objectiveId, keyResultId, request.headers['if-match']),
    };
  });
}
