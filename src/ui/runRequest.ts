import { runInAction } from 'mobx';
import { noAnswerStatus, type ApiResponse } from '../net/ApiClient';
import { writeError } from '../net/diagnostics';
import { isJsonObject } from '../net/isJsonObject';
import { feedbackDurationMs, showBanner } from './banners';
import { defaultFailureMessage } from './failureText';
import { LoadStatus, type StatusCell } from './LoadStatus';

/** The text of an error answer's "data" member; without one, the default failure text. */
function errorMessage(data: unknown): string {
  if (data === undefined || data === null) return defaultFailureMessage;
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/**
 * Runs one server call while keeping `status` current. 200 and 201 run the success step. An error
 * answer whose body is a JSON object runs the failure step and shows the server's text in an
 * error banner; no answer at all, or one with no object to read, runs the failure step without
 * a banner. Anything that throws, the success step included, ends in `error` without a banner.
 * The failure step runs at most once per call. Never throws.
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
  const setStatus = (value: LoadStatus) => runInAction(() => status.set(value));
  try {
    setStatus(LoadStatus.loading);
    const response = await request();
    const { statusCode, body } = response;
    if (statusCode === 200 || statusCode === 201) {
      setStatus(LoadStatus.sucsess);
      runInAction(() => onSuccess(response));
    } else if (statusCode === noAnswerStatus || !isJsonObject(body)) {
      fail();
      setStatus(LoadStatus.error);
    } else {
      fail();
      showBanner(errorMessage(body['data']), 'خطا', undefined, feedbackDurationMs);
      setStatus(LoadStatus.error);
    }
  } catch (error) {
    writeError(error);
    setStatus(LoadStatus.error);
    try {
      fail();
    } catch (failureError) {
      writeError(failureError);
    }
  }
}
