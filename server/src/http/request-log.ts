import type { FastifyInstance, FastifyRequest } from 'fastify';

/** Log fields that must never be written out, wherever they turn up. */
export const REDACTED_PATHS = [
  'pushToken',
  '*.pushToken',
  'req.body.pushToken',
  'request.body.pushToken',
];

/** The path of a request without its query, which may carry anything a client put there. */
export const pathOf = (url: string) => {
  const end = url.indexOf('?');
  return end === -1 ? url : url.slice(0, end);
};

/** How a request appears in the log: never with its query string or headers. */
export const requestSerializer = (request: FastifyRequest) => ({
  method: request.method,
  url: pathOf(request.url),
  remoteAddress: request.ip,
});

/**
 * One log line for every refused request (info) and every server error (error). Answers that
 * succeed are not logged one by one: that would cost about a third of the service's time.
 */
export function logRefusals(app: FastifyInstance) {
  app.addHook('onResponse', (request, reply, done) => {
    const { statusCode } = reply;
    if (statusCode < 400) return done();
    const line = {
      req: request,
      statusCode,
      responseTime: Math.round(reply.elapsedTime),
    };
    if (statusCode >= 500) request.log.error(line, 'request failed');
    else request.log.info(line, 'request refused');
    done();
  });
}
