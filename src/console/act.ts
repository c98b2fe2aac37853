import type { ApiResponse } from '../net/ApiClient';
import { feedbackDurationMs, showBanner, showSuccess } from '../ui/feedback/banners';
import { failureTexts } from '../ui/feedback/failureTexts';
import type { StatusCell } from '../ui/request/LoadStatus';
import { runRequest } from '../ui/request/runRequest';
import { offerRetry } from './retryOffer';

// Long enough to reach the retry button beside it.
const retryOfferMs = 3 * feedbackDurationMs;

/**
 * A change the staff asked for: a confirmation banner on success, the server's refusal
 * otherwise, and when no answer came, a Persian banner saying so with the same change offered
 * again. Answers whether it succeeded.
 */
export async function act(
  request: () => Promise<ApiResponse>,
  status: StatusCell,
  done: string,
  then?: (answer: ApiResponse) => void,
): Promise<boolean> {
  let succeeded = false;
  let refused = false;
  await runRequest(
    request,
    status,
    // The answer is read first: one that cannot be read is a failure, never a confirmation.
    (answer) => {
      then?.(answer);
      succeeded = true;
      showSuccess(done);
    },
    {
      onFailure: (refusal) => {
        refused = refusal !== undefined;
      },
    },
  );
  if (!succeeded && !refused) {
    showBanner(failureTexts[status.failure ?? 'noConnection'], 'خطا', undefined, retryOfferMs);
    offerRetry(() => act(request, status, done, then));
  }
  return succeeded;
}
