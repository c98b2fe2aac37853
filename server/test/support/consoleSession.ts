import { lastDemoCode } from '../../src/sms/DemoSmsSender';
import type { Answer, CallOptions, CoreServer } from './coreServer';
import { dataOf } from './coreServer';
import { multipartBody, samplePng } from './sampleFiles';

/** The origin inject's requests come from: its default host over plain http. */
export const consoleOrigin = 'http://localhost:80';

export interface ConsoleCaller {
  /** A console call with the staff cookie and the console's own origin. */
  call(method: string, apiPath: string, options?: CallOptions): Promise<Answer>;
  cookie: string;
}

/** The cookie's value in a Set-Cookie header, if it sets the console's cookie. */
export function sessionCookieOf(answer: Answer): string | undefined {
  const header = answer.headers['set-cookie'];
  const lines = Array.isArray(header) ? header : [String(header ?? '')];
  const line = lines.find((text) => text.startsWith('parnivar_console='));
  return line?.split(';')[0]?.slice('parnivar_console='.length);
}

export function consoleCall(server: CoreServer, cookie: string | undefined) {
  return (method: string, apiPath: string, options: CallOptions = {}) =>
    server.call(method, `console/${apiPath}`, {
      ...options,
      headers: {
        origin: consoleOrigin,
        ...(cookie ? { cookie: `parnivar_console=${cookie}` } : {}),
        ...options.headers,
      },
    });
}

/** Adds a staff account for the phone (once) and signs it in through the console's calls. */
export async function signInStaff(
  server: CoreServer,
  phone: string,
  name = 'مریم کارمند',
): Promise<ConsoleCaller> {
  await server.ctx.repositories.staff.add(phone, name, server.ctx.clock().toISOString());
  const anonymous = consoleCall(server, undefined);
  const login = await anonymous('POST', 'auth/login', { body: { phone } });
  const loginToken = (login.body as { login_token?: string } | undefined)?.login_token;
  const code = await lastDemoCode(server.ctx.db, phone);
  if (!loginToken || !code) throw new Error(`Console sign-in failed: ${login.text}`);
  const verify = await anonymous('POST', 'auth/verify', {
    body: { login_token: loginToken, otp: code },
  });
  const cookie = sessionCookieOf(verify);
  if (verify.status !== 200 || !cookie) throw new Error(`Console verify failed: ${verify.text}`);
  return { cookie, call: consoleCall(server, cookie) };
}

/** Uploads a file as the console's pictures and documents are; answers its stored path. */
export async function uploadAsStaff(staff: ConsoleCaller, bytes = samplePng): Promise<string> {
  const { payload, contentType } = multipartBody([{ field: 'file', filename: 'a.png', bytes }]);
  const answer = await staff.call('POST', 'medias', {
    rawBody: payload,
    headers: { 'content-type': contentType },
  });
  return dataOf(answer) as string;
}
