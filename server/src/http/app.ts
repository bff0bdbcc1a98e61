import fastifyStatic from '@fastify/static';
import Fastify, { LogController, type FastifyError, type FastifyInstance } from 'fastify';
import { STATUS_CODES } from 'node:http';
import { existsSync, readdirSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';
import type { Writable } from 'node:stream';
import { DEFAULT_CORS_ORIGINS, DEFAULT_DOCUMENT_VIEWER_ORIGIN } from '../config';
import { isStoreUnavailable, type UserStore } from '../store';
import { REDACTED_PATHS, logRefusals, pathOf, requestSerializer } from './request-log';
import { securityHeaders } from './security';
import { userRoutes } from './user-routes';
import { FORMATS, MAX_BODY_BYTES, describeBodyError, type SchemaError } from './validation';

/** Time a client has to send a whole request, headers and body; plenty for 16 KB. */
export const REQUEST_TIMEOUT_MS = 30_000;

export interface ServerOptions {
  /** Folder of the exported web app. */
  webRoot: string;
  store: UserStore;
  /** Browser origins besides the service's own that may call `/prod`. */
  corsOrigins?: readonly string[];
  /** Origins the service's own pages are served from. */
  publicOrigins?: readonly string[];
  /** Requests to `/prod` one address may make per minute; 0 turns the limit off. */
  rateLimitPerMinute?: number;
  /** Take the client's address from X-Forwarded-For (behind a load balancer). */
  trustProxy?: boolean;
  /** The document viewer the app frames PDF study pages through. */
  documentViewerOrigin?: string;
  requestTimeoutMs?: number;
  /** Log to standard output (true) or to a stream; nothing is logged by default. */
  logger?: boolean | { stream?: Writable; level?: string };
}

/**
 * Files of the web build whose names carry a hash of their content (`entry-<hash>.js`,
 * `icon.<hash>.png`): a new build gives them new names, so a browser may keep them for good and
 * a reload takes them, and the script's compiled code, from its cache without asking again.
 */
const HASHED_FILE = /^\/(?:_expo\/static|assets)\/.*[.-][0-9a-f]{32}\.[a-z0-9]+$/;
const FOREVER = 'public, max-age=31536000, immutable';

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

/** The path of a missing resource as it is echoed: no query, and not of any length. */
const echoedPath = (url: string) => {
  const path = pathOf(url);
  return path.length > 200 ? `${path.slice(0, 200)}…` : path;
};

function loggerOptions(logger: ServerOptions['logger']) {
  if (!logger) return false;
  const common = {
    redact: { paths: REDACTED_PATHS, censor: '[redacted]' },
    serializers: { req: requestSerializer },
  };
  return logger === true
    ? common
    : { ...common, level: logger.level ?? 'info', ...(logger.stream && { stream: logger.stream }) };
}

/** Messages of client errors that are safe to send back (some would quote the body). */
function clientMessage(error: FastifyError): string {
  if (error.name === 'BodyError' || error.code === 'RATE_LIMITED') return error.message;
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
  publicOrigins = ['http://localhost:8080', 'http://127.0.0.1:8080'],
  rateLimitPerMinute = 120,
  trustProxy = false,
  documentViewerOrigin = DEFAULT_DOCUMENT_VIEWER_ORIGIN,
  requestTimeoutMs = REQUEST_TIMEOUT_MS,
  logger = false,
}: ServerOptions): FastifyInstance {
  const app = Fastify({
    logger: loggerOptions(logger),
    logController: new LogController({ disableRequestLogging: true }),
    trustProxy,
    bodyLimit: MAX_BODY_BYTES,
    // A request whose body trickles in or never comes is closed once its time is up.
    requestTimeout: requestTimeoutMs,
    http: {
      headersTimeout: Math.min(requestTimeoutMs, 10_000),
      connectionsCheckingInterval: Math.min(requestTimeoutMs, 30_000) / 2,
    },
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
      return reply
        .code(status)
        .send({ error: STATUS_CODES[status] ?? 'Bad Request', message: clientMessage(error) });
    }
    request.log.error({ err: error }, 'unexpected error');
    return reply.code(500).send({
      error: 'Internal Server Error',
      message: 'The service could not handle the request',
    });
  });

  logRefusals(app);
  securityHeaders(app, documentViewerOrigin);
  app.register(userRoutes, {
    prefix: '/prod',
    store,
    corsOrigins,
    publicOrigins,
    rateLimitPerMinute,
  });

  if (hasWebBuild) {
    app.register(fastifyStatic, {
      root: webRoot,
      index: ['index.html'],
      setHeaders: (reply, path) => {
        if (HASHED_FILE.test(`/${relative(webRoot, path).split(sep).join('/')}`))
          reply.header('cache-control', FOREVER);
      },
    });
  }

  app.setNotFoundHandler((request, reply) => {
    if (
      hasWebBuild &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      isAppPath(request.url, webRoot)
    ) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    return reply.code(404).send({
      error: 'Not Found',
      message: `No such resource: ${request.method} ${echoedPath(request.url)}`,
    });
  });

  return app;
}
