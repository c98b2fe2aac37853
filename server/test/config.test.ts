import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { ConfigError, readConfig } from '../src/config';

describe('settings from the environment', () => {
  it('defaults to a local server on 8080 with data in ./data, outside demo mode', () => {
    const config = readConfig({});
    expect(config).toMatchObject({
      port: 8080,
      host: '127.0.0.1',
      dataDir: path.resolve('data'),
      demo: false,
      codeLifetimeSeconds: 120,
      uploadLimitBytes: 10 * 1024 * 1024,
      uploadQuotaBytes: 200 * 1024 * 1024,
      unreferencedUploadHours: 24,
      trustProxy: false,
      bodyLimitBytes: 1024 * 1024,
      smsWebhookAddress: undefined,
      databaseUrl: undefined,
      redisUrl: undefined,
    });
  });

  it.each([
    { env: { DEMO: 'on' }, expected: { demo: true } },
    { env: { DEMO: '1' }, expected: { demo: true } },
    { env: { DEMO: 'OFF' }, expected: { demo: false } },
    { env: { HOST: '0.0.0.0', PORT: '3000' }, expected: { host: '0.0.0.0', port: 3000 } },
    { env: { UPLOAD_LIMIT_BYTES: '2048' }, expected: { uploadLimitBytes: 2048 } },
    { env: { TOKEN_IDLE_SECONDS: '60' }, expected: { tokenIdleSeconds: 60 } },
    { env: { TRUST_PROXY: '127.0.0.1' }, expected: { trustProxy: ['127.0.0.1'] } },
    {
      env: { TRUST_PROXY: ' 10.0.0.0/8, loopback,fd00::/8 ' },
      expected: { trustProxy: ['10.0.0.0/8', 'loopback', 'fd00::/8'] },
    },
    { env: { TRUST_PROXY: 'off' }, expected: { trustProxy: false } },
    { env: { UPLOAD_QUOTA_BYTES: '1000' }, expected: { uploadQuotaBytes: 1000 } },
    { env: { UNREFERENCED_UPLOAD_HOURS: '2' }, expected: { unreferencedUploadHours: 2 } },
    { env: { SIGN_IN_CODES_PER_PHONE_PER_DAY: '9' }, expected: { codesPerPhonePerDay: 9 } },
    {
      env: { SMS_WEBHOOK_URL: ' http://127.0.0.1:9/sms ' },
      expected: { smsWebhookAddress: 'http://127.0.0.1:9/sms' },
    },
    {
      env: { DATABASE_URL: 'postgresql://app:secret@127.0.0.1:5432/parnivar' },
      expected: { databaseUrl: 'postgresql://app:secret@127.0.0.1:5432/parnivar' },
    },
    { env: { DATABASE_POOL_SIZE: '30' }, expected: { databasePoolSize: 30 } },
    {
      env: { REDIS_URL: 'rediss://default:secret@127.0.0.1:6380' },
      expected: { redisUrl: 'rediss://default:secret@127.0.0.1:6380' },
    },
  ])('reads $env', ({ env, expected }) => {
    expect(readConfig(env)).toMatchObject(expected);
  });

  it.each([
    { PORT: 'eighty' },
    { PORT: '-1' },
    { PORT: '70000' },
    { DEMO: 'maybe' },
    { CODE_LIFETIME_SECONDS: '2m' },
    { UPLOAD_LIMIT_BYTES: '10MB' },
    { UPLOAD_QUOTA_BYTES: '200MB' },
    // Believing any sender, or a number of hops, lets a client pick its own address.
    { TRUST_PROXY: 'on' },
    { TRUST_PROXY: 'true' },
    { TRUST_PROXY: '1' },
    { TRUST_PROXY: 'proxy.local' },
    { TRUST_PROXY: '10.0.0.0/33' },
    { TRUST_PROXY: '127.0.0.1,' },
  ])('refuses %o with a message naming the setting', (env) => {
    const [name] = Object.keys(env);
    expect(() => readConfig(env)).toThrow(ConfigError);
    expect(() => readConfig(env)).toThrow(name);
  });
});

describe('the addresses of the shared database and store', () => {
  it.each([
    { DATABASE_URL: 'mysql://app:hunter2@127.0.0.1/parnivar' },
    { DATABASE_URL: 'parnivar.sqlite' },
    { REDIS_URL: 'http://default:hunter2@127.0.0.1:6379' },
    { REDIS_URL: '127.0.0.1:6379' },
  ])('refuses %o by name, without repeating the address and its password', (env) => {
    const [name = ''] = Object.keys(env);
    let message = '';
    try {
      readConfig(env);
    } catch (error) {
      expect(error).toBeInstanceOf(ConfigError);
      message = (error as Error).message;
    }
    expect(message).toContain(name);
    expect(message).not.toContain('hunter2');
    expect(message).not.toContain('127.0.0.1');
  });
});
