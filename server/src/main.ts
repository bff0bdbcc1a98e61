import { isAbsolute, join, resolve } from 'node:path';
import { DEFAULT_CORS_ORIGINS, buildServer } from './app';
import { openUserStore } from './db';

// npm runs workspace scripts inside server/; relative paths mean the folder npm was started in.
const startFolder = process.env.INIT_CWD ?? process.cwd();
const fromStart = (path: string) => (isAbsolute(path) ? path : resolve(startFolder, path));

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '0.0.0.0';
const webRoot = process.env.WEB_ROOT ?? join(__dirname, '..', '..', 'dist');
const dbFile = fromStart(process.env.USER_SERVICE_DB ?? './data/users.sqlite');
const corsOrigins = process.env.CORS_ORIGINS
  ? process.env.CORS_ORIGINS.split(',')
      .map((origin) => origin.trim())
      .filter(Boolean)
  : DEFAULT_CORS_ORIGINS;

const store = openUserStore(dbFile);
const app = buildServer({ webRoot, store, corsOrigins, logger: true });
app.log.info({ sqliteVersion: store.sqliteVersion(), database: dbFile }, 'database open');

app.listen({ port, host }).catch((error: unknown) => {
  app.log.error(error);
  process.exit(1);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    app.close().then(() => {
      store.close();
      process.exit(0);
    });
  });
}
