import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const ALLOWED_METHODS = 'GET, POST, PATCH, OPTIONS';
const ALLOWED_HEADERS = 'Content-Type';

/** Whether the page that sent the request was served by this service itself. */
function isSameOrigin(origin: string, request: FastifyRequest): boolean {
  try {
    return new URL(origin).host === request.headers.host;
  } catch {
    return false;
  }
}

/**
 * Lets browser pages of `allowedOrigins` (and of the service's own origin) call the routes of
 * `scope`, answers their pre-flight requests, and refuses pages of any other origin. Requests
 * without an Origin header (apps, command-line tools) are not affected.
 */
export function allowOrigins(scope: FastifyInstance, allowedOrigins: readonly string[]) {
  const allowed = new Set(allowedOrigins);

  scope.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const origin = request.headers.origin;
    if (origin === undefined) return;
    reply.header('Vary', 'Origin');
    if (allowed.has(origin)) {
      reply.header('Access-Control-Allow-Origin', origin);
    } else if (!isSameOrigin(origin, request)) {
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
  });
}
