import { runInAction } from 'mobx';
import type { ApiResponse } from '../net/ApiClient';
import { writeError } from '../net/diagnostics';
import { isJsonObject } from '../net/isJsonObject';
import { feedbackDurationMs, showBanner } from './banners';
import { LoadStatus, type StatusCell } from './LoadStatus';

/** The text of an error answer's "data" member, "null" when absent. */
function errorMessage(body: unknown): string {
  if (!isJsonObject(body)) {
    throw new TypeError('The error answer has no data member to show');
  }
  const data = body['data'];
  if (data === undefined || data === null) return 'null';
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/**
 * Runs one server call while keeping `status` current. 200 and 201 run the success step; another
 * answer runs the failure step and shows the server's text in an error banner. Anything that
 * throws, the success step included, ends in `error` without a banner. The failure step runs at
 * most once per call. Never throws.
 */
export async function runRequest(
  request: () => Promise<ApiResponse>,
  status: StatusCell,
  onSuccess: (response: ApiResponse) => void,
  onFailure?: () => void,
): Promise<void> {
  let failureCalled = false;
  const fail = () => {
    if (failureCalled) return;
    failureCalled = true;
    onFailure?.();
  };
  try {
    runInAction(() => status.set(LoadStatus.loading));
    const response = await request();
    if (response.statusCode === 200 || response.statusCode === 201) {
      runInAction(() => status.set(LoadStatus.sucsess));
      runInAction(() => onSuccess(response));
      return;
    }
    fail();
    showBanner(errorMessage(response.body), 'خطا', undefined, feedbackDurationMs);
    runInAction(() => status.set(LoadStatus.error));
  } catch (error) {
    writeError(error);
    runInAction(() => status.set(LoadStatus.error));
    try {
      fail();
    } catch (failureError) {
      writeError(failureError);
    }
  }
}
