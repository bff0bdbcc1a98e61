import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';
import type { Registration, UserChanges, UserStore } from '../store';
import { strictJsonBodies } from './body';
import { allowOrigins } from './origin';
import {
  canonicalTimeZone,
  createUserSchema,
  updateUserSchema,
  userRecordSchema,
} from './validation';

interface UpdateBody extends UserChanges {
  userId: string;
}

export interface UserRoutesOptions {
  store: UserStore;
  corsOrigins: readonly string[];
  publicOrigins: readonly string[];
  /** Requests one address may make per minute; 0 turns the limit off. */
  rateLimitPerMinute: number;
}

/** The schema has accepted the name, so it has a canonical form. */
const canonical = (timezoneName: string) => canonicalTimeZone(timezoneName) ?? timezoneName;

/** The user resource and the health check, registered under the stage prefix (`/prod`). */
export async function userRoutes(
  scope: FastifyInstance,
  { store, corsOrigins, publicOrigins, rateLimitPerMinute }: UserRoutesOptions,
) {
  // Only JSON bodies are read here; anything else is answered 415.
  scope.removeContentTypeParser('text/plain');
  strictJsonBodies(scope);
  allowOrigins(scope, { corsOrigins, publicOrigins });
  if (rateLimitPerMinute > 0) {
    await scope.register(rateLimit, {
      max: rateLimitPerMinute,
      timeWindow: 60_000,
      errorResponseBuilder: (_request, context) => ({
        statusCode: 429,
        code: 'RATE_LIMITED',
        message: `At most ${context.max} requests a minute; try again in ${context.after}`,
      }),
    });
  }
  // A load balancer's health probes must never be throttled.
  const unlimited = { config: { rateLimit: false as const } };

  // Pre-flight requests are answered by the origin hook; these catch the rest.
  scope.options('/user', async (_request, reply) => reply.code(204).send());
  scope.options('/health', unlimited, async (_request, reply) => reply.code(204).send());

  scope.post<{ Body: Registration }>(
    '/user',
    {
      schema: {
        body: createUserSchema,
        response: { 200: userRecordSchema, 201: userRecordSchema },
      },
    },
    async (request, reply) => {
      const { userId, testDate, timezoneName, appId } = request.body;
      const { record, isNew } = await store.register({
        userId: userId.toLowerCase(),
        testDate,
        timezoneName: canonical(timezoneName),
        appId,
      });
      request.log.debug(
        { userId: record.userId, isNew },
        isNew ? 'user registered' : 'user registered again',
      );
      return reply.code(isNew ? 201 : 200).send(record);
    },
  );

  scope.patch<{ Body: UpdateBody }>(
    '/user',
    { schema: { body: updateUserSchema, response: { 200: userRecordSchema } } },
    async (request, reply) => {
      const { userId, ...changes } = request.body;
      if (changes.timezoneName !== undefined) {
        changes.timezoneName = canonical(changes.timezoneName);
      }
      const record = await store.update(userId.toLowerCase(), changes);
      if (!record) {
        return reply.code(404).send({ error: 'Not Found', message: 'No user has this userId' });
      }
      request.log.debug({ userId: record.userId, fields: Object.keys(changes) }, 'user updated');
      return reply.code(200).send(record);
    },
  );

  scope.get('/health', unlimited, async (request, reply) => {
    try {
      await store.check();
      return reply.code(200).send({ status: 'ok' });
    } catch (error) {
      request.log.error({ err: error }, 'database check failed');
      return reply.code(503).send({ status: 'unavailable' });
    }
  });
}
