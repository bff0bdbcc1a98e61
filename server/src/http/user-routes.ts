import type { FastifyInstance } from 'fastify';
import type { Registration, UserChanges, UserStore } from '../store';
import { allowOrigins } from './origin';
import { createUserSchema, updateUserSchema } from './validation';

interface UpdateBody extends UserChanges {
  userId: string;
}

export interface UserRoutesOptions {
  store: UserStore;
  corsOrigins: readonly string[];
}

/** The user resource and the health check, registered under the stage prefix (`/prod`). */
export async function userRoutes(
  scope: FastifyInstance,
  { store, corsOrigins }: UserRoutesOptions,
) {
  // Only JSON bodies are read here; anything else is answered 415.
  scope.removeContentTypeParser('text/plain');
  allowOrigins(scope, corsOrigins);

  // Pre-flight requests are answered by the origin hook; these catch the rest.
  scope.options('/user', async (_request, reply) => reply.code(204).send());
  scope.options('/health', async (_request, reply) => reply.code(204).send());

  scope.post<{ Body: Registration }>(
    '/user',
    { schema: { body: createUserSchema } },
    async (request, reply) => {
      const { userId, testDate, timezoneName, appId } = request.body;
      const { record, isNew } = await store.register({
        userId: userId.toLowerCase(),
        testDate,
        timezoneName,
        appId,
      });
      request.log.info(
        { userId: record.userId, isNew },
        isNew ? 'user registered' : 'user registered again',
      );
      return reply.code(isNew ? 201 : 200).send(record);
    },
  );

  scope.patch<{ Body: UpdateBody }>(
    '/user',
    { schema: { body: updateUserSchema } },
    async (request, reply) => {
      const { userId, ...changes } = request.body;
      const record = await store.update(userId.toLowerCase(), changes);
      if (!record) {
        return reply.code(404).send({ error: 'Not Found', message: 'No user has this userId' });
      }
      request.log.info({ userId: record.userId, fields: Object.keys(changes) }, 'user updated');
      return reply.code(200).send(record);
    },
  );

  scope.get('/health', async (request, reply) => {
    try {
      await store.check();
      return reply.code(200).send({ status: 'ok' });
    } catch (error) {
      request.log.error({ err: error }, 'database check failed');
      return reply.code(503).send({ status: 'unavailable' });
    }
  });
}
