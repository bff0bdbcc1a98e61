import type { FastifyInstance } from 'fastify';
import helmet, { type HelmetOptions } from 'helmet';
import type { IncomingMessage, ServerResponse } from 'node:http';

/** The web build's folder of study pages, which the app shows in a frame of its own. */
export const FRAMED_FOLDER = '/guides/';
const API_PREFIX = '/prod/';

/**
 * The headers helmet sets for `options`, found once by running its middleware against a
 * response that only records them. Running helmet per request would rebuild the policy every
 * time, which costs more than the rest of a request.
 */
function headersOf(options: HelmetOptions): Record<string, string> {
  const headers: Record<string, string> = {};
  const recorder = {
    setHeader: (name: string, value: string | number) => {
      headers[name.toLowerCase()] = String(value);
    },
    removeHeader: (name: string) => {
      delete headers[name.toLowerCase()];
    },
  };
  helmet(options)({} as IncomingMessage, recorder as unknown as ServerResponse, () => {});
  return headers;
}

/**
 * Security headers on every answer. The content security policy admits what the web build
 * uses: its own scripts, styles that react-native-web writes at run time, pictures and fonts
 * of its own or inline, calls to this service, and frames of its own study pages and of the
 * document viewer. No page may be framed by another site; the study pages only by the app.
 * Headers differ by kind of answer but are worked out once, at start.
 */
export function securityHeaders(app: FastifyInstance, documentViewerOrigin: string) {
  const options = (
    frameAncestors: string,
    framing: 'deny' | 'sameorigin',
    resources: 'same-origin' | 'cross-origin',
  ): HelmetOptions => ({
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'"],
        styleSrc: ["'self'", "'unsafe-inline'"],
        imgSrc: ["'self'", 'data:', 'blob:'],
        fontSrc: ["'self'", 'data:'],
        connectSrc: ["'self'"],
        frameSrc: ["'self'", documentViewerOrigin],
        frameAncestors: [frameAncestors],
        objectSrc: ["'none'"],
        baseUri: ["'self'"],
        formAction: ["'self'"],
      },
    },
    xFrameOptions: { action: framing },
    crossOriginResourcePolicy: { policy: resources },
    referrerPolicy: { policy: 'no-referrer' },
  });
  const unframed = headersOf(options("'none'", 'deny', 'same-origin'));
  // The app frames the study pages in a sandbox of their own origin, from which their style
  // sheet and pictures are cross-origin requests: those files are public, and may be read so.
  const framed = headersOf(options("'self'", 'sameorigin', 'cross-origin'));
  // JSON answers are never documents: a policy that loads nothing, and none of the headers that
  // only tune how a browser treats a page. Fewer header bytes are a good part of a fast answer.
  const api = headersOf({
    contentSecurityPolicy: {
      useDefaults: false,
      directives: { defaultSrc: ["'none'"], frameAncestors: ["'none'"] },
    },
    xFrameOptions: { action: 'deny' },
    referrerPolicy: { policy: 'no-referrer' },
    crossOriginOpenerPolicy: false,
    originAgentCluster: false,
    xDnsPrefetchControl: false,
    xDownloadOptions: false,
    xPermittedCrossDomainPolicies: false,
    xXssProtection: false,
  });

  app.addHook('onRequest', (request, reply, done) => {
    const { url } = request;
    reply.headers(
      url.startsWith(API_PREFIX) ? api : url.startsWith(FRAMED_FOLDER) ? framed : unframed,
    );
    done();
  });
}
