import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isUtf8 } from 'node:buffer';

/** A body the service refuses to read, with the status and sentence it is answered with. */
export class BodyError extends Error {
  name = 'BodyError';
  constructor(
    readonly statusCode: 400 | 415,
    message: string,
  ) {
    super(message);
  }
}

/** Whether a text holds a UTF-16 surrogate that is not half of a pair. */
function hasLoneSurrogateIn(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit < 0xd800 || unit > 0xdfff) continue;
    const next = text.charCodeAt(i + 1);
    if (unit > 0xdbff || !(next >= 0xdc00 && next <= 0xdfff)) return true;
    i += 1;
  }
  return false;
}
/** Only a \u escape can put a surrogate into parsed JSON (valid UTF-8 never encodes one). */
const SURROGATE_ESCAPE = /\\u[dD][89a-fA-F]/;

function hasLoneSurrogate(value: unknown): boolean {
  if (typeof value === 'string') return hasLoneSurrogateIn(value);
  if (Array.isArray(value)) return value.some(hasLoneSurrogate);
  if (value && typeof value === 'object') {
    return Object.entries(value).some(
      ([key, item]) => hasLoneSurrogateIn(key) || hasLoneSurrogate(item),
    );
  }
  return false;
}

/** The charset parameter of a Content-Type header, lower-case, or null when it has none. */
function charsetOf(contentType: string): string | null {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return match ? match[1].toLowerCase() : null;
}

/**
 * Reads JSON bodies of `scope` strictly: UTF-8 only (invalid bytes and other charsets refused,
 * rather than turned into U+FFFD), no lone surrogates in any text, and no Content-Encoding the
 * service would have to decode.
 */
export function strictJsonBodies(scope: FastifyInstance) {
  scope.addHook('onRequest', (request: FastifyRequest, _reply: FastifyReply, done) => {
    const encoding = request.headers['content-encoding'];
    if (encoding !== undefined && encoding.trim().toLowerCase() !== 'identity') {
      return done(new BodyError(415, 'The body must be sent without a Content-Encoding'));
    }
    const charset = charsetOf(request.headers['content-type'] ?? '');
    if (charset !== null && charset !== 'utf-8' && charset !== 'utf8') {
      return done(new BodyError(415, 'The body must be sent as UTF-8'));
    }
    done();
  });

  const parseJson = scope.getDefaultJsonParser('error', 'error');
  scope.removeContentTypeParser('application/json');
  scope.addContentTypeParser(
    'application/json',
    { parseAs: 'buffer' },
    (request, body: Buffer, done) => {
      if (!isUtf8(body)) {
        done(new BodyError(400, 'The body is not valid UTF-8'), undefined);
        return;
      }
      const text = body.toString('utf8');
      parseJson(request, text, (error, value) => {
        if (error) done(error, undefined);
        else if (SURROGATE_ESCAPE.test(text) && hasLoneSurrogate(value)) {
          done(new BodyError(400, 'The body holds a lone UTF-16 surrogate'), undefined);
        } else done(null, value);
      });
    },
  );
}
