/*
 * Fetches the about page from a running core server and checks its headers, its markup and the
 * spelling of its Persian text.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startCoreServer, type CoreServer } from './support/coreServer';

let server: CoreServer;

beforeAll(async () => {
  server = await startCoreServer();
});

afterAll(() => server.close());

describe('the developers’ page', () => {
  // Injected requests do not follow redirects, so both spellings of the address must answer 200
  // themselves.
  it.each(['/about/', '/about'])(
    '%s is a Persian page, right to left, without a token',
    async (url) => {
      const answer = await server.app.inject({ method: 'GET', url });
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(answer.body).toContain('<html lang="fa" dir="rtl">');
      expect(answer.body).toContain('<h1>توسعه‌دهندگان پرنیوار</h1>');
      // The client shows it in a frame of its own origin and nowhere else.
      expect(answer.headers['content-security-policy']).toContain("frame-ancestors 'self'");
      expect(answer.body).not.toContain('<script');
    },
  );

  it('joins its verbs and plurals with the zero-width non-joiner, not a space', async () => {
    const { body } = await server.app.inject({ method: 'GET', url: '/about/' });
    expect(body).toContain('طرح‌ها');
    expect(body).toContain('می‌کند');
    expect(body).not.toMatch(/(^|[\s>])(ن?می) [\u0600-\u06ff]/);
    expect(body).not.toMatch(/[\u0600-\u06ff] (ها|های|هایی)[\s،.<]/);
  });
});
