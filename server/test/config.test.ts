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
      bodyLimitBytes: 1024 * 1024,
      smsWebhookAddress: undefined,
    });
  });

  it.each([
    { env: { DEMO: 'on' }, expected: { demo: true } },
    { env: { DEMO: '1' }, expected: { demo: true } },
    { env: { DEMO: 'OFF' }, expected: { demo: false } },
    { env: { HOST: '0.0.0.0', PORT: '3000' }, expected: { host: '0.0.0.0', port: 3000 } },
    { env: { UPLOAD_LIMIT_BYTES: '2048' }, expected: { uploadLimitBytes: 2048 } },
    { env: { TOKEN_IDLE_SECONDS: '60' }, expected: { tokenIdleSeconds: 60 } },
    { env: { TRUST_PROXY: 'on' }, expected: { trustProxy: true } },
    {
      env: { SMS_WEBHOOK_URL: ' http://127.0.0.1:9/sms ' },
      expected: { smsWebhookAddress: 'http://127.0.0.1:9/sms' },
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
  ])('refuses %o with a message naming the setting', (env) => {
    const [name] = Object.keys(env);
    expect(() => readConfig(env)).toThrow(ConfigError);
    expect(() => readConfig(env)).toThrow(name);
  });
});
