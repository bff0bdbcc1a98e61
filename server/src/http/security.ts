import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

/** The web build's folder of study pages, which the app shows in a frame of its own. */
export const FRAMED_FOLDER = '/guides/';

/**
 * Security headers on every answer. The content security policy admits what the web build
 * uses: its own scripts, styles that react-native-web writes at run time, pictures and fonts
 * of its own or inline, calls to this service, and frames of its own study pages and of the
 * document viewer. No page may be framed by another site; the study pages only by the app.
 */
export function securityHeaders(app: FastifyInstance, documentViewerOrigin: string) {
  app.register(helmet, {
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
        frameAncestors: ["'none'"],
        objectSrc: ["'none'"],
        baseUri: ["'self'"],
        formAction: ["'self'"],
      },
    },
    frameguard: { action: 'deny' },
    referrerPolicy: { policy: 'no-referrer' },
  });

  app.addHook('onSend', async (request, reply) => {
    if (!request.url.startsWith(FRAMED_FOLDER)) return;
    const policy = reply.getHeader('content-security-policy');
    if (typeof policy === 'string') {
      reply.header(
        'content-security-policy',
        policy.replace("frame-ancestors 'none'", "frame-ancestors 'self'"),
      );
    }
    reply.header('x-frame-options', 'SAMEORIGIN');
    // The app frames these pages in a sandbox of their own origin, from which their style sheet
    // and pictures are cross-origin requests: those files are public, and may be read so.
    reply.header('cross-origin-resource-policy', 'cross-origin');
  });
}
