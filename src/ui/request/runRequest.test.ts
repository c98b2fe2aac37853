import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnswerFailure, ApiResponse } from '../../net/ApiClient';
import { currentBanner } from '../feedback/banners';
import { createActionStatus, createLoadStatus, LoadStatus } from './LoadStatus';
import { runRequest } from './runRequest';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

function answer(statusCode: number, body?: unknown): () => Promise<ApiResponse> {
  return () => Promise.resolve({ statusCode, body });
}

const noAnswer = (failure: AnswerFailure) => () =>
  Promise.resolve<ApiResponse>({ statusCode: 1, body: undefined, failure });

describe('runRequest', () => {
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
    banner?: string;
    failure?: AnswerFailure;
  }[])('$name', async ({ response, status, successes, failures, banner, failure }) => {
    const cell = createLoadStatus();
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    await runRequest(response, cell, onSuccess, onFailure);
    expect(cell.get()).toBe(status);
    expect(cell.failure).toBe(failure);
    expect(onSuccess).toHaveBeenCalledTimes(successes);
    expect(onFailure).toHaveBeenCalledTimes(failures);
    expect(currentBanner()?.message).toBe(banner);
  });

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
    await runRequest(response, createLoadStatus(), vi.fn(), onFailure);
    expect((onFailure.mock.calls[0] as [ApiResponse | undefined])[0]?.statusCode).toBe(given);
  });

  it('forgets why the last load failed once the next one runs', async () => {
    const cell = createLoadStatus();
    await runRequest(noAnswer('timedOut'), cell, vi.fn());
    expect(cell.failure).toBe('timedOut');
    await runRequest(answer(200, {}), cell, vi.fn());
    expect(cell.failure).toBeUndefined();
  });

  it('shows the error banner with the title خطا for 4 seconds in the error colour', async () => {
    await runRequest(answer(422, { data: 'نادرست' }), createLoadStatus(), vi.fn());
    expect(currentBanner()).toMatchObject({ title: 'خطا', color: undefined, durationMs: 4000 });
  });

  it('is loading while the request runs', async () => {
    const cell = createLoadStatus();
    let statusDuringRequest: LoadStatus | undefined;
    await runRequest(
      () => {
        statusDuringRequest = cell.get();
        return Promise.resolve({ statusCode: 200, body: {} });
      },
      cell,
      vi.fn(),
    );
    expect(statusDuringRequest).toBe(LoadStatus.loading);
  });

  it('sets sucsess before the success step reads the answer', async () => {
    const cell = createLoadStatus();
    let statusInStep: LoadStatus | undefined;
    await runRequest(answer(200, {}), cell, () => {
      statusInStep = cell.get();
    });
    expect(statusInStep).toBe(LoadStatus.sucsess);
  });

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
      onFailure,
    );
    expect(cell.get()).toBe(LoadStatus.error);
    expect(cell.failure).toBe('unreadable');
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(currentBanner()?.message).toBe('پاسخ سرور قابل خواندن نبود. لطفا دوباره امتحان کنید.');
  });

  it('never throws, even when the failure step does', async () => {
    const cell = createLoadStatus();
    const onFailure = vi.fn(() => {
      throw new Error('failure step broke');
    });
    await expect(
      runRequest(answer(500, { data: 'x' }), cell, vi.fn(), onFailure),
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
