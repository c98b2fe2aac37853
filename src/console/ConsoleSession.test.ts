// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { currentBanner, dismissBanner } from '../ui/feedback/banners';
import { startAnswerServer, type AnswerServer, type CraftedAnswer } from '../testing/answerServer';
import { ConsoleApi } from './ConsoleApi';
import { ConsoleSession } from './ConsoleSession';

const jsonHeaders = { 'Content-Type': 'application/json; charset=utf-8' };
const ended = 'نشست کارکنان معتبر نیست. لطفا دوباره وارد پیشخوان شوید.';
/**
 * Has the shape `staffReader` accepts. The phone matters most, as the session compares it to
 * decide whether to keep the sections.
 */
const maryam = { data: { name: 'مریم کارمند', phone: '09350000001' } };

let server: AnswerServer;
/**
 * Answers by path, without the prefix or query. The server looks here at each request, so a test
 * can change an answer halfway through.
 */
let answers: Record<string, CraftedAnswer>;

beforeAll(async () => {
  server = await startAnswerServer((request) => {
    // '/api/console/queue?limit=25' becomes 'queue', the key to look up.
    const path = request.url.replace('/api/console/', '').split('?')[0] ?? '';
    return answers[path] ?? { status: 404, headers: jsonHeaders, body: '{"data":"—"}' };
  });
});
afterAll(() => server.close());

// The banner is shared by the whole module, so one left by an earlier test would be read by the
// next. `answers` starts again with only `me`, which makes `check` succeed.
beforeEach(() => {
  dismissBanner();
  answers = { me: { headers: jsonHeaders, body: JSON.stringify(maryam) } };
});

/**
 * Checks the state too, since a session takes notice of being ended only while it is 'signedIn'.
 */
async function signedInSession() {
  const session = new ConsoleSession(new ConsoleApi(`${server.origin}/api/console/`));
  await session.check();
  expect(session.state).toBe('signedIn');
  return session;
}

describe('the console session', () => {
  it('says why it ended and keeps what was typed for the same staff member', async () => {
    const session = await signedInSession();
    // Kept to compare by identity later: the same object must come back, not an equal one.
    const typed = session.sections;
    typed?.messages.setTitle('جلسه هماهنگی');
    answers['queue'] = { status: 401, headers: jsonHeaders, body: JSON.stringify({ data: ended }) };
    // The 401 reaches the session through `onSignedOut`, with no call on the session itself.
    await typed?.queue.queue.load();
    expect(session.state).toBe('signedOut');
    expect(session.ended).toContain(ended);
    expect(session.ended).toContain('آنچه نوشته بودید نگه داشته شده است.');
    // `me` still answers with the same phone, so this stands in for signing in again.
    await session.check();
    expect(session.sections).toBe(typed);
    expect(session.sections?.messages.title).toBe('جلسه هماهنگی');
    expect(session.ended).toBeUndefined();
  });

  it('signs out here even when the server does not answer, and says so', async () => {
    const session = await signedInSession();
    // The request fails without a usable answer, yet `signOut` goes on to drop the sections after
    // showing its banner.
    answers['auth/logout'] = { breakAfterHead: true };
    await session.signOut();
    expect(session.state).toBe('signedOut');
    expect(session.sections).toBeUndefined();
    expect(currentBanner()?.message).toMatch(/سرور پاسخ نداد/);
  });

  it('says in Persian when a sign-in code cannot be asked for', async () => {
    // No `check` first: asking for a code does not depend on the session's state.
    const session = new ConsoleSession(new ConsoleApi(`${server.origin}/api/console/`));
    session.setPhone('09350000001');
    answers['auth/login'] = { breakAfterHead: true };
    await session.requestCode();
    expect(currentBanner()?.message).toBe(
      'ارتباط با سرور برقرار نشد. لطفا اتصال اینترنت خود را بررسی کنید.',
    );
  });
});
