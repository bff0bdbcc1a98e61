import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const ALLOWED_METHODS = 'GET, POST, PATCH, OPTIONS';
const ALLOWED_HEADERS = 'Content-Type';

/**
 * Lets browser pages of the configured origins call the routes of `scope`: `publicOrigins`
 * (where the service's own pages are served) and `corsOrigins` (other front ends, which get CORS
 * headers). Pages of any other origin are refused, whatever `Host` their request names, since a
 * page of a hostile name can resolve to this service. Requests without an Origin header (apps,
 * command-line tools) are not affected.
 */
export function allowOrigins(
  scope: FastifyInstance,
  {
    corsOrigins,
    publicOrigins,
  }: { corsOrigins: readonly string[]; publicOrigins: readonly string[] },
) {
  const cross = new Set(corsOrigins);
  const own = new Set(publicOrigins);

  scope.addHook('onRequest', (request: FastifyRequest, reply: FastifyReply, done) => {
    const origin = request.headers.origin;
    if (origin === undefined) return done();
    reply.header('Vary', 'Origin');
    if (cross.has(origin)) {
      reply.header('Access-Control-Allow-Origin', origin);
    } else if (!own.has(origin)) {
      return reply
        .code(403)
        .send({ error: 'Forbidden', message: 'Requests from this origin are not allowed' });
    }
    if (request.method === 'OPTIONS') {
      return reply
        .code(204)
        .header('Access-Control-Allow-Methods', ALLOWED_METHODS)
        .header('Access-Control-Allow-Headers', ALLOWED_HEADERS)
        .header('Access-Control-Max-Age', '600')
        .send();
    }
    done();
  });
}
