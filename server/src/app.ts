import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { extname, join } from 'node:path';

export interface ServerOptions {
  /** Folder of the exported web app. */
  webRoot: string;
  logger?: boolean;
}

/** Paths that belong to the app's own routes, not to files: they all get the app's page. */
const isAppPath = (url: string) => {
  const path = url.split('?')[0];
  return !path.startsWith('/prod') && !path.startsWith('/_expo/') && extname(path) === '';
};

export function buildServer({ webRoot, logger = false }: ServerOptions): FastifyInstance {
  const app = Fastify({ logger });
  const hasWebBuild = existsSync(join(webRoot, 'index.html'));

  if (hasWebBuild) {
    app.register(fastifyStatic, { root: webRoot, index: ['index.html'] });
  }

  app.setNotFoundHandler((request, reply) => {
    if (
      hasWebBuild &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      isAppPath(request.url)
    ) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    return reply
      .code(404)
      .send({ error: 'Not Found', message: `No such resource: ${request.method} ${request.url}` });
  });

  return app;
}
