import type { APIRequestContext, Page } from '@playwright/test';
import type { TestServer } from './testServer';

// The journeys' TypeScript knows no DOM; this much of the page's window is all they touch.
interface PageWindow {
  localStorage: Pick<Storage, 'getItem' | 'setItem'>;
  sessionStorage: Pick<Storage, 'getItem' | 'setItem'>;
}

interface Storage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export const tokenKey = 'massages_token';
export const stepKey = 'STEP-KEY';

/** The text that the page's localStorage holds under `key`, or null. */
export function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate(
    (name) => (globalThis as unknown as PageWindow).localStorage.getItem(name),
    key,
  );
}

export async function storeValue(page: Page, key: string, value: string): Promise<void> {
  await page.evaluate(
    ([name, text]) => (globalThis as unknown as PageWindow).localStorage.setItem(name, text),
    [key, value] as const,
  );
}

/** Stores a session before the app's first start in this tab; later reloads keep what the app wrote. */
export async function seedSession(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((seed) => {
    const { localStorage, sessionStorage } = globalThis as unknown as PageWindow;
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
  }, values);
}

/** Signs `phone` in through the API, as the app would, and answers its access token. */
export async function accessTokenFor(
  request: APIRequestContext,
  server: TestServer,
  phone: string,
): Promise<string> {
  const login = await request.post(`${server.address}api/auth/login`, { data: { phone } });
  const { login_token: loginToken } = (await login.json()) as { login_token: string };
  const otp = await server.admin('otp', phone);
  const verify = await request.post(`${server.address}api/auth/verify-otp`, {
    data: { login_token: loginToken, otp },
  });
  const { token } = (await verify.json()) as { token: string };
  return token;
}
