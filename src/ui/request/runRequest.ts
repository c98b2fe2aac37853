import { runInAction } from 'mobx';
import { noAnswerStatus, type AnswerFailure, type ApiResponse } from '../../net/ApiClient';
import { writeError } from '../../net/diagnostics';
import { isJsonObject } from '../../net/isJsonObject';
import { feedbackDurationMs, showBanner } from '../feedback/banners';
import { defaultFailureMessage } from '../feedback/failureText';
import { failureTexts } from '../feedback/failureTexts';
import { LoadStatus, type StatusCell } from './LoadStatus';

const unauthorizedStatus = 401;
const conflictStatus = 409;

/** The text of an error answer's "data" member; without one, the default failure text. */
function errorMessage(data: unknown): string {
  if (data === undefined || data === null) return defaultFailureMessage;
  return typeof data === 'string' ? data : JSON.stringify(data);
}

function showError(message: string): void {
  showBanner(message, 'خطا', undefined, feedbackDurationMs);
}

/** What a caller may do besides its success step; each runs at most once per call. */
export interface RequestSteps {
  /** Any failure, with the server's error answer when there was one. */
  onFailure?: (errorAnswer?: ApiResponse) => void;
  /**
   * A 409: what was sent is there already, or was changed meanwhile, and the caller settles it
   * (say, by asking where things stand). It runs in place of a failure: no banner, no failure
   * step, and the status back at `pure`. The call ends once it has.
   */
  onConflict?: (answer: ApiResponse) => void | Promise<void>;
  /**
   * Tells the user of a failure in place of the runner's banners, as a form does under its
   * fields; a 401 is left to the sign-out it starts.
   */
  announceFailure?: (errorAnswer?: ApiResponse) => void;
}

/** Runs a caller's step; a step that throws is logged, since the runner never throws. */
async function runStep(step: () => void | Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    writeError(error);
  }
}

/**
 * Runs one server call while keeping `status` current. 200 and 201 run the success step. An error
 * answer whose body is a JSON object shows the server's text in an error banner. No answer, or
 * one that cannot be read (the success step's reader included), ends in `error` with the reason
 * kept in the status for the error view; for an action (`announcesFailures`) a banner says it
 * too, as it does for an error answer with nothing to read, so no action fails in silence. The
 * failure step runs at most once per call, with the server's error answer when there was one,
 * so a caller can tell a refusal from a failed connection; `steps` may also settle a 409 and
 * say what failed in the caller's own way. Never throws.
 */
export async function runRequest(
  request: () => Promise<ApiResponse>,
  status: StatusCell,
  onSuccess: (response: ApiResponse) => void,
  steps: RequestSteps = {},
): Promise<void> {
  const { onFailure, onConflict, announceFailure } = steps;
  let failureCalled = false;
  const fail = (errorAnswer?: ApiResponse) => {
    if (failureCalled) return;
    failureCalled = true;
    void runStep(() => onFailure?.(errorAnswer));
  };
  const setStatus = (value: LoadStatus, failure?: AnswerFailure) =>
    runInAction(() => status.set(value, failure));
  const failWithoutAnswer = (failure: AnswerFailure | undefined) => {
    fail();
    if (announceFailure) void runStep(() => announceFailure());
    else if (status.announcesFailures)
      showError(failure ? failureTexts[failure] : defaultFailureMessage);
    setStatus(LoadStatus.error, failure);
  };
  let response: ApiResponse;
  try {
    setStatus(LoadStatus.loading);
    response = await request();
  } catch (error) {
    writeError(error);
    failWithoutAnswer(undefined);
    return;
  }
  const { statusCode, body } = response;
  if (statusCode === 200 || statusCode === 201) {
    try {
      setStatus(LoadStatus.sucsess);
      runInAction(() => onSuccess(response));
    } catch (error) {
      writeError(error);
      failWithoutAnswer('unreadable');
    }
  } else if (statusCode === noAnswerStatus) {
    failWithoutAnswer(response.failure);
  } else if (statusCode === conflictStatus && onConflict) {
    setStatus(LoadStatus.pure);
    await runStep(() => onConflict(response));
  } else if (statusCode === unauthorizedStatus) {
    // The sign-out that the client started says that the session ended; the server's text of
    // the refusal would only hide that banner.
    fail(response);
    setStatus(LoadStatus.error);
  } else {
    fail(response);
    if (announceFailure) void runStep(() => announceFailure(response));
    else if (isJsonObject(body)) showError(errorMessage(body['data']));
    else if (status.announcesFailures) showError(defaultFailureMessage);
    setStatus(LoadStatus.error);
  }
}
