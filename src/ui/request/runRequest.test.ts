// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient, type AnswerFailure, type ApiResponse } from '../../net/ApiClient';
import {
  startAnswerServer,
  type AnswerServer,
  type CraftedAnswer,
} from '../../testing/answerServer';
import { currentBanner } from '../feedback/banners';
import { createActionStatus, createLoadStatus, LoadStatus } from './LoadStatus';
import { runRequest, type RequestSteps } from './runRequest';

// Keeps what the code under test writes through `console.log` out of the test output, since many
// rows below fail on purpose.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Gives a function and not a promise, because `runRequest` calls the request itself once the
 * status is `loading`. Without `body` the answer carries `undefined`, which is no JSON object, so
 * a failure such as 502 has no server text to show.
 */
function answer(statusCode: number, body?: unknown): () => Promise<ApiResponse> {
  return () => Promise.resolve({ statusCode, body });
}

/**
 * Resolves with status code 1 and a reason instead of rejecting. The runner copies `failure` from
 * such a response into the status cell; a rejected request ends in `error` with no reason at all.
 */
const noAnswer = (failure: AnswerFailure) => () =>
  Promise.resolve<ApiResponse>({ statusCode: 1, body: undefined, failure });

describe('runRequest', () => {
  // These rows use a load's cell, so the runner shows a banner just for an error answer whose body
  // is a JSON object. For 204, which is neither 200 nor 201, the last branch runs: the failure
  // step is called, the missing body gives no text, and the status becomes `error` in silence.
  it.each([
    {
      name: '200',
      response: answer(200, { data: [] }),
      status: 'sucsess',
      successes: 1,
      failures: 0,
      banner: undefined,
    },
    {
      name: '201',
      response: answer(201, { data: 5 }),
      status: 'sucsess',
      successes: 1,
      failures: 0,
      banner: undefined,
    },
    {
      name: '204',
      response: answer(204),
      status: 'error',
      successes: 0,
      failures: 1,
      banner: undefined,
    },
    {
      name: '422 with a text under data',
      response: answer(422, { data: 'شماره نامعتبر است' }),
      status: 'error',
      successes: 0,
      failures: 1,
      banner: 'شماره نامعتبر است',
    },
    {
      name: '500 whose body has no data shows the default failure text',
      response: answer(500, { message: 'x' }),
      status: 'error',
      successes: 0,
      failures: 1,
      banner: 'مشکلی پیش امده است.',
    },
    {
      name: '400 whose data is null shows the default failure text',
      response: answer(400, { data: null }),
      status: 'error',
      successes: 0,
      failures: 1,
      banner: 'مشکلی پیش امده است.',
    },
    {
      name: '422 whose data is an object',
      response: answer(422, { data: { phone: 'کوتاه' } }),
      status: 'error',
      successes: 0,
      failures: 1,
      banner: '{"phone":"کوتاه"}',
    },
    {
      name: '401 leaves the banner to the sign-out it starts',
      response: answer(401, { data: 'Unauthenticated' }),
      status: 'error',
      successes: 0,
      failures: 1,
      banner: undefined,
    },
    {
      name: 'status 1 without a body',
      response: answer(1),
      status: 'error',
      successes: 0,
      failures: 1,
      banner: undefined,
    },
    {
      name: '404 whose body is a list',
      response: answer(404, ['a']),
      status: 'error',
      successes: 0,
      failures: 1,
      banner: undefined,
    },
    {
      name: '500 whose body is plain text',
      response: answer(500, 'oops'),
      status: 'error',
      successes: 0,
      failures: 1,
      banner: undefined,
    },
    {
      name: 'no connection',
      response: noAnswer('noConnection'),
      status: 'error',
      successes: 0,
      failures: 1,
      banner: undefined,
      failure: 'noConnection',
    },
    {
      name: 'no answer in time',
      response: noAnswer('timedOut'),
      status: 'error',
      successes: 0,
      failures: 1,
      banner: undefined,
      failure: 'timedOut',
    },
    {
      name: 'an answer that could not be read',
      response: noAnswer('unreadable'),
      status: 'error',
      successes: 0,
      failures: 1,
      banner: undefined,
      failure: 'unreadable',
    },
    {
      name: 'a request that throws',
      // The rejection is caught around the request, before there is a response to take a reason
      // from, so the row names no `failure` and the cell is expected to hold `undefined`.
      response: () => Promise.reject(new Error('boom')),
      status: 'error',
      successes: 0,
      failures: 1,
      banner: undefined,
    },
  ] as {
    name: string;
    response: () => Promise<ApiResponse>;
    status: LoadStatus;
    successes: number;
    failures: number;
    /**
     * Left out or `undefined`, it means that no banner may be showing when the call ends.
     */
    banner?: string;
    /**
     * A row without it expects an empty reason, which also covers error answers: a 422 sets
     * `error` but keeps no reason in the cell.
     */
    failure?: AnswerFailure;
  }[])('$name', async ({ response, status, successes, failures, banner, failure }) => {
    const cell = createLoadStatus();
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    await runRequest(response, cell, onSuccess, { onFailure });
    expect(cell.get()).toBe(status);
    expect(cell.failure).toBe(failure);
    expect(onSuccess).toHaveBeenCalledTimes(successes);
    // The runner doesn't wait for the failure step, yet the count is settled here: `runStep` calls
    // the step synchronously, before its first `await`, and so before `runRequest` resolves.
    expect(onFailure).toHaveBeenCalledTimes(failures);
    expect(currentBanner()?.message).toBe(banner);
  });

  // The same kinds of failure as above, now with an action's cell. Its `announcesFailures` is
  // true, so cases that stay silent for a load must show a banner: a 502 without a body falls
  // through to the default failure text, and a known reason picks its own text.
  it.each([
    {
      name: 'an error answer with a text',
      response: answer(422, { data: 'نادرست' }),
      banner: 'نادرست',
    },
    {
      name: 'an error answer with nothing to read',
      response: answer(502),
      banner: 'مشکلی پیش امده است.',
    },
    {
      name: 'no connection',
      response: noAnswer('noConnection'),
      banner: 'ارتباط با سرور برقرار نشد. لطفا اتصال اینترنت خود را بررسی کنید.',
    },
    {
      name: 'no answer in time',
      response: noAnswer('timedOut'),
      banner: 'سرور در زمان مقرر پاسخ نداد. لطفا دوباره امتحان کنید.',
    },
    {
      name: 'an answer that could not be read',
      response: noAnswer('unreadable'),
      banner: 'پاسخ سرور قابل خواندن نبود. لطفا دوباره امتحان کنید.',
    },
    { name: 'no answer of a known kind', response: answer(1), banner: 'مشکلی پیش امده است.' },
    {
      name: 'a request that throws',
      response: () => Promise.reject(new Error('x')),
      banner: 'مشکلی پیش امده است.',
    },
  ])('an action says what happened after $name', async ({ response, banner }) => {
    const cell = createActionStatus();
    await runRequest(response, cell, vi.fn());
    expect(cell.get()).toBe(LoadStatus.error);
    expect(currentBanner()).toMatchObject({ title: 'خطا', message: banner, durationMs: 4000 });
  });

  it.each([
    { name: 'an error answer', response: answer(422, { data: 'x' }), given: 422 },
    { name: 'an error answer without an object', response: answer(502), given: 502 },
    { name: 'no answer', response: noAnswer('noConnection'), given: undefined },
    {
      name: 'a request that throws',
      response: () => Promise.reject(new Error('x')),
      given: undefined,
    },
  ])("the failure step gets the server's answer only for $name", async ({ response, given }) => {
    const onFailure = vi.fn();
    await runRequest(response, createLoadStatus(), vi.fn(), { onFailure });
    // Without an answer the step is called with no argument, so the optional chain gives
    // `undefined`. If the step had not been called at all, `calls[0]` would be missing and reading
    // its first element would throw, so that case can't pass as "no answer".
    expect((onFailure.mock.calls[0] as [ApiResponse | undefined])[0]?.statusCode).toBe(given);
  });

  it('forgets why the last load failed once the next one runs', async () => {
    const cell = createLoadStatus();
    await runRequest(noAnswer('timedOut'), cell, vi.fn());
    expect(cell.failure).toBe('timedOut');
    await runRequest(answer(200, {}), cell, vi.fn());
    // The cell drops its reason on any status other than `error`, so `loading` at the start of the
    // second call has already cleared `timedOut`, before the 200 arrives.
    expect(cell.failure).toBeUndefined();
  });

  // Uses a load's cell on purpose: the server's text in a JSON object is shown even when
  // `announcesFailures` is false.
  it('shows the error banner with the title خطا for 4 seconds in the error colour', async () => {
    await runRequest(answer(422, { data: 'نادرست' }), createLoadStatus(), vi.fn());
    expect(currentBanner()).toMatchObject({ title: 'خطا', color: undefined, durationMs: 4000 });
  });

  it('is loading while the request runs', async () => {
    const cell = createLoadStatus();
    let statusDuringRequest: LoadStatus | undefined;
    await runRequest(
      () => {
        // Read inside the request, since this is the one moment the test can see `loading`; once
        // `runRequest` resolves, the 200 has moved the cell on to `sucsess`.
        statusDuringRequest = cell.get();
        return Promise.resolve({ statusCode: 200, body: {} });
      },
      cell,
      vi.fn(),
    );
    expect(statusDuringRequest).toBe(LoadStatus.loading);
  });

  // The order matters to a step that chooses a status itself, such as `empty` for a list without
  // items: the runner sets nothing after a step that returns normally, so that choice stays.
  it('sets sucsess before the success step reads the answer', async () => {
    const cell = createLoadStatus();
    let statusInStep: LoadStatus | undefined;
    await runRequest(answer(200, {}), cell, () => {
      statusInStep = cell.get();
    });
    expect(statusInStep).toBe(LoadStatus.sucsess);
  });

  // The status is `sucsess` when the step starts and must be taken back to `error` when it throws.
  // Although the server answered 200, this counts as having no usable answer: the reason is
  // `unreadable` and, for an action, its text goes to the banner.
  it('turns a success step that throws on a malformed answer into an unreadable answer', async () => {
    const cell = createActionStatus();
    const onFailure = vi.fn();
    await runRequest(
      answer(200, { data: 'not a list' }),
      cell,
      (response) => {
        const body = response.body as { data: unknown };
        if (!Array.isArray(body.data)) throw new TypeError('data is not a list');
      },
      { onFailure },
    );
    expect(cell.get()).toBe(LoadStatus.error);
    expect(cell.failure).toBe('unreadable');
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(currentBanner()?.message).toBe('پاسخ سرور قابل خواندن نبود. لطفا دوباره امتحان کنید.');
  });

  // The failure step runs before the status is set to `error`. Were its exception not caught in
  // `runStep`, it would reject the call and leave the cell at `loading`.
  it('never throws, even when the failure step does', async () => {
    const cell = createLoadStatus();
    const onFailure = vi.fn(() => {
      throw new Error('failure step broke');
    });
    await expect(
      runRequest(answer(500, { data: 'x' }), cell, vi.fn(), { onFailure }),
    ).resolves.toBeUndefined();
    expect(cell.get()).toBe(LoadStatus.error);
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  it('runs without a failure step', async () => {
    const cell = createLoadStatus();
    await runRequest(answer(1), cell, vi.fn());
    expect(cell.get()).toBe(LoadStatus.error);
  });
});

describe("the caller's own steps, against a real server", () => {
  let server: AnswerServer;
  let crafted: CraftedAnswer;
  beforeAll(async () => {
    // The callback reads `crafted` when a request comes in, so one server can serve the whole
    // block. Each test has to assign `crafted` before it sends, and tests that ran at the same
    // time would overwrite each other's answer.
    server = await startAnswerServer(() => crafted);
  });
  afterAll(() => server.close());

  const json = (status: number, body: unknown): CraftedAnswer => ({
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  });
  // One answer for three rows, because a 409 is settled as a conflict only if the caller passes
  // `onConflict`. Otherwise it is handled like other error answers, with the failure step and a
  // banner or `announceFailure`.
  const alreadyIn = json(409, { data: 'این مرحله پیش‌تر ثبت شده است.', errors: [] });
  const refused = json(422, { data: 'کد ملی باید ۱۰ رقم باشد.', errors: [] });
  const broken = json(500, { data: 'خطای سرور' });
  // Has no status or body to read. The rows that use it expect the failure step to get no answer,
  // and the runner's banner to be the text shown for `noConnection` above.
  const cut: CraftedAnswer = { breakAfterHead: true };

  // Each step records its name and the status code it was given ("-" for no answer).
  type Hooks = 'conflict' | 'announce' | 'both' | 'none';
  const cases: {
    name: string;
    answer: CraftedAnswer;
    hooks: Hooks;
    status: LoadStatus;
    /**
     * Compared in order, so a row also fixes that the failure step comes before the caller's
     * announcement. For the 401 the list ends after `failure 401`: `announceFailure` is passed but
     * must not run.
     */
    ran: string[];
    banner?: string;
  }[] = [
    {
      name: '200',
      answer: json(200, { data: 1 }),
      hooks: 'both',
      status: 'sucsess',
      ran: ['success 200'],
    },
    {
      name: '201',
      answer: json(201, { data: 1 }),
      hooks: 'both',
      status: 'sucsess',
      ran: ['success 201'],
    },
    {
      name: '409 with the conflict hook',
      answer: alreadyIn,
      hooks: 'conflict',
      status: 'pure',
      ran: ['conflict 409', 'conflict resolved'],
    },
    {
      name: '409 without the conflict hook',
      answer: alreadyIn,
      hooks: 'announce',
      status: 'error',
      ran: ['failure 409', 'announce 409'],
    },
    {
      name: '409 with no hook at all',
      answer: alreadyIn,
      hooks: 'none',
      status: 'error',
      ran: ['failure 409'],
      banner: 'این مرحله پیش‌تر ثبت شده است.',
    },
    {
      name: '422 announced by the caller',
      answer: refused,
      hooks: 'both',
      status: 'error',
      ran: ['failure 422', 'announce 422'],
    },
    {
      name: '422 announced by the runner',
      answer: refused,
      hooks: 'conflict',
      status: 'error',
      ran: ['failure 422'],
      banner: 'کد ملی باید ۱۰ رقم باشد.',
    },
    {
      name: '500 announced by the caller',
      answer: broken,
      hooks: 'both',
      status: 'error',
      ran: ['failure 500', 'announce 500'],
    },
    {
      name: '500 announced by the runner',
      answer: broken,
      hooks: 'none',
      status: 'error',
      ran: ['failure 500'],
      banner: 'خطای سرور',
    },
    {
      name: '401, which the sign-out announces',
      answer: json(401, { data: 'نشست شما به پایان رسیده است.' }),
      hooks: 'both',
      status: 'error',
      ran: ['failure 401'],
    },
    {
      name: 'no answer announced by the caller',
      answer: cut,
      hooks: 'both',
      status: 'error',
      ran: ['failure -', 'announce -'],
    },
    {
      name: 'no answer announced by the runner',
      answer: cut,
      hooks: 'conflict',
      status: 'error',
      ran: ['failure -'],
      banner: 'ارتباط با سرور برقرار نشد. لطفا اتصال اینترنت خود را بررسی کنید.',
    },
  ];

  it.each(cases)('$name', async ({ answer: served, hooks, status, ran, banner }) => {
    crafted = served;
    const client = new ApiClient({ baseAddress: server.baseAddress });
    const cell = createActionStatus();
    const seen: string[] = [];
    const note = (step: string) => (response?: ApiResponse) =>
      seen.push(`${step} ${response?.statusCode ?? '-'}`);
    const steps: RequestSteps = { onFailure: note('failure') };
    if (hooks === 'conflict' || hooks === 'both') {
      steps.onConflict = async (response) => {
        note('conflict')(response);
        // The status must be back at `pure` before the hook starts, not after it. A failed check
        // here throws into `runStep`, which catches it, but the row still fails: `conflict
        // resolved` is then not recorded and the comparison of `seen` breaks.
        expect(cell.get()).toBe(LoadStatus.pure);
        // Holds the hook open for a moment. If the runner didn't await it, `runRequest` would
        // resolve first and `conflict resolved` would be missing from `seen`.
        await new Promise((resolve) => setTimeout(resolve, 5));
        seen.push('conflict resolved');
      };
    }
    // Set just for these hooks, since its mere presence replaces the runner's banners: the 422 row
    // with `both` expects no banner, the one with `conflict` expects the server's text.
    if (hooks === 'announce' || hooks === 'both') steps.announceFailure = note('announce');
    await runRequest(
      () => client.post('users/update', { name: 'زهرا' }),
      cell,
      note('success'),
      steps,
    );
    expect(seen).toEqual(ran);
    expect(cell.get()).toBe(status);
    expect(currentBanner()?.message).toBe(banner);
    // Takes the last request because the server is shared by the rows, and shows that the call
    // went through the real client to the expected path.
    expect(server.requests.at(-1)?.url).toBe('/api/users/update');
  });

  it("gives the conflict hook the server's answer", async () => {
    crafted = alreadyIn;
    const client = new ApiClient({ baseAddress: server.baseAddress });
    let given: unknown;
    await runRequest(() => client.post('unions', {}), createActionStatus(), vi.fn(), {
      // A hook that returns nothing instead of a promise, which `runStep` awaits just as well.
      onConflict: (response) => {
        given = response.body;
      },
    });
    expect(given).toEqual({ data: 'این مرحله پیش‌تر ثبت شده است.', errors: [] });
  });

  // The status is set to `pure` before the hook runs, and a rejected hook is caught and logged
  // without going through the failure path. So the cell stays at `pure` even for an action, whose
  // other failures are announced.
  it('never throws when the conflict hook does, and leaves no banner', async () => {
    crafted = alreadyIn;
    const client = new ApiClient({ baseAddress: server.baseAddress });
    const cell = createActionStatus();
    await expect(
      runRequest(() => client.post('unions', {}), cell, vi.fn(), {
        onConflict: () => Promise.reject(new Error('reload broke')),
      }),
    ).resolves.toBeUndefined();
    expect(cell.get()).toBe(LoadStatus.pure);
    expect(currentBanner()).toBeUndefined();
  });
});
