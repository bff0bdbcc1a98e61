/*
 * Checks how readConfig turns environment variables into settings: defaults, normalised values and
 * refusals. Each case passes a plain object as the environment and /srv as the start folder, so
 * the variables of the machine running the tests play no part. The accepted cases compare only the
 * fields they name; the refused ones expect an error that names the setting.
 */
import { readConfig } from './config';

describe('readConfig', () => {
  it('defaults to SQLite, origins of the port, and a limit of 120 a minute', () => {
    const config = readConfig({ PORT: '9000', USER_SERVICE_DB: 'data/u.sqlite' }, '/srv');
    // The relative file is resolved against /srv, and both default origins take their port from
    // PORT. The test name is read from app.json, with NEAT as the fallback when none is found
    // there.
    expect(config).toMatchObject({
      port: 9000,
      store: { engine: 'sqlite', file: '/srv/data/u.sqlite' },
      publicOrigins: ['http://localhost:9000', 'http://127.0.0.1:9000'],
      rateLimitPerMinute: 120,
      trustProxy: false,
      reminders: {
        enabled: true,
        pushServiceUrl: 'https://exp.host',
        accessToken: undefined,
        testName: 'NEAT',
      },
    });
  });

  it('reads the reminder settings', () => {
    // The slash at the end of the address must go.
    const env = {
      REMINDERS: 'off',
      PUSH_SERVICE_URL: 'http://127.0.0.1:4000/',
      EXPO_ACCESS_TOKEN: 'tok',
    };
    expect(readConfig(env, '/srv').reminders).toMatchObject({
      enabled: false,
      pushServiceUrl: 'http://127.0.0.1:4000',
      accessToken: 'tok',
    });
  });

  it('selects PostgreSQL by DATABASE_URL and reads the lists', () => {
    // A DATABASE_URL decides the engine. The list is split at commas and trimmed, and 0 is a valid
    // limit, unlike for the pool size.
    const config = readConfig(
      {
        DATABASE_URL: 'postgres://u:p@db:5432/neat',
        DATABASE_POOL_MAX: '25',
        PUBLIC_ORIGIN: 'https://neat.example/',
        CORS_ORIGINS: 'https://a.example, https://b.example',
        RATE_LIMIT_PER_MINUTE: '0',
      },
      '/srv',
    );
    expect(config).toMatchObject({
      store: { engine: 'postgres', url: 'postgres://u:p@db:5432/neat', poolMax: 25 },
      publicOrigins: ['https://neat.example'],
      corsOrigins: ['https://a.example', 'https://b.example'],
      rateLimitPerMinute: 0,
    });
  });

  // The pool size is read only when DATABASE_URL is set, so its row needs both. The CORS row fails
  // because an origin may not carry a path.
  it.each([
    [{ PORT: 'eighty' }, /PORT/],
    [{ DATABASE_URL: 'mysql://db/neat' }, /DATABASE_URL/],
    [{ DATABASE_URL: 'postgres://db/neat', DATABASE_POOL_MAX: '0' }, /DATABASE_POOL_MAX/],
    [{ RATE_LIMIT_PER_MINUTE: '-1' }, /RATE_LIMIT_PER_MINUTE/],
    [{ PUBLIC_ORIGIN: 'neat.example' }, /PUBLIC_ORIGIN/],
    [{ CORS_ORIGINS: 'https://a.example/app' }, /CORS_ORIGINS/],
    [{ LOG_LEVEL: 'loud' }, /LOG_LEVEL/],
    [{ TRUST_PROXY: 'maybe' }, /TRUST_PROXY/],
    [{ REMINDERS: 'sometimes' }, /REMINDERS/],
    [{ PUSH_SERVICE_URL: 'exp.host' }, /PUSH_SERVICE_URL/],
  ])('refuses %j, naming the setting', (env, message) => {
    expect(() => readConfig(env, '/srv')).toThrow(message);
  });
});
