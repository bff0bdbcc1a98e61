import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { STATUS_CODES } from 'node:http';
import { existsSync, readdirSync } from 'node:fs';
import { extname, join } from 'node:path';
import type { Writable } from 'node:stream';
import { DEFAULT_CORS_ORIGINS } from '../config';
import { isStoreUnavailable, type UserStore } from '../store';
import { userRoutes } from './user-routes';
import { FORMATS, MAX_BODY_BYTES, describeBodyError, type SchemaError } from './validation';

export interface ServerOptions {
  /** Folder of the exported web app. */
  webRoot: string;
  store: UserStore;
  /** Browser origins besides the service's own that may call `/prod`. */
  corsOrigins?: readonly string[];
  /** Log to standard output (true) or to a stream; nothing is logged by default. */
  logger?: boolean | { stream?: Writable; level?: string };
}

/** Log fields that must never be written out, wherever they turn up. */
const REDACTED_PATHS = ['pushToken', '*.pushToken', 'req.body.pushToken', 'request.body.pushToken'];

/** The folders at the top of the web build (`_expo`, `assets`, `guides`, ...), read afresh. */
function buildFolders(webRoot: string): Set<string> {
  try {
    const entries = readdirSync(webRoot, { withFileTypes: true });
    return new Set(entries.filter((entry) => entry.isDirectory()).map((entry) => entry.name));
  } catch {
    return new Set();
  }
}

/**
 * Paths that belong to the app's own routes, not to files: they all get the app's page. A path
 * with a file extension is a file only under a folder the build has; elsewhere a dot is part of
 * an app path ("/test/questions/1.5") and gets the app too. The service's `/prod` never does.
 */
const isAppPath = (url: string, webRoot: string) => {
  const path = url.split('?')[0];
  if (path === '/prod' || path.startsWith('/prod/')) return false;
  if (extname(path) === '') return true;
  const [folder, ...rest] = path.slice(1).split('/');
  return rest.length === 0 || !buildFolders(webRoot).has(folder);
};

function loggerOptions(logger: ServerOptions['logger']) {
  if (!logger) return false;
  const redact = { paths: REDACTED_PATHS, censor: '[redacted]' };
  return logger === true
    ? { redact }
    : { redact, level: logger.level ?? 'info', ...(logger.stream && { stream: logger.stream }) };
}

/** Messages of client errors that are safe to send back (some would quote the body). */
function clientMessage(error: FastifyError): string {
  switch (error.code) {
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
      return 'The body is not valid JSON';
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return 'The body is empty';
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return `The body is larger than ${MAX_BODY_BYTES} bytes`;
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return 'The body must be sent as application/json';
    default:
      return STATUS_CODES[error.statusCode ?? 400] ?? 'Bad request';
  }
}

export function buildServer({
  webRoot,
  store,
  corsOrigins = DEFAULT_CORS_ORIGINS,
  logger = false,
}: ServerOptions): FastifyInstance {
  const app = Fastify({
    logger: loggerOptions(logger),
    bodyLimit: MAX_BODY_BYTES,
    ajv: {
      customOptions: {
        coerceTypes: false,
        removeAdditional: false,
        useDefaults: false,
        allErrors: false,
        formats: FORMATS,
      },
    },
  });
  const hasWebBuild = existsSync(join(webRoot, 'index.html'));

  app.setErrorHandler<FastifyError>((error, request, reply) => {
    if (error.validation) {
      const { field, message } = describeBodyError(error.validation[0] as SchemaError);
      request.log.info({ field }, 'request refused');
      return reply.code(400).send({ error: 'Bad Request', field, message });
    }
    if (isStoreUnavailable(error)) {
      request.log.error({ err: error.cause }, 'database unavailable');
      return reply.code(503).send({
        error: 'Service Unavailable',
        message: 'The service cannot reach its database just now; try again later',
      });
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      request.log.info({ code: error.code, statusCode: status }, 'request refused');
      return reply
        .code(status)
        .send({ error: STATUS_CODES[status] ?? 'Bad Request', message: clientMessage(error) });
    }
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send({
      error: 'Internal Server Error',
      message: 'The service could not handle the request',
    });
  });

  app.register(userRoutes, { prefix: '/prod', store, corsOrigins });

  if (hasWebBuild) {
    app.register(fastifyStatic, { root: webRoot, index: ['index.html'] });
  }

  app.setNotFoundHandler((request, reply) => {
    if (
      hasWebBuild &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      isAppPath(request.url, webRoot)
    ) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    return reply
      .code(404)
      .send({ error: 'Not Found', message: `No such resource: ${request.method} ${request.url}` });
  });

  return app;
}
