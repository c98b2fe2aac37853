import type { ApiResponse } from '../net/ApiClient';
import { showSuccess } from '../ui/banners';
import type { StatusCell } from '../ui/LoadStatus';
import { runRequest } from '../ui/runRequest';

/** A change the staff asked for: a confirmation banner on success, the server's refusal otherwise. */
export async function act(
  request: () => Promise<ApiResponse>,
  status: StatusCell,
  done: string,
  then?: (answer: ApiResponse) => void,
): Promise<boolean> {
  let succeeded = false;
  await runRequest(request, status, (answer) => {
    succeeded = true;
    showSuccess(done);
    then?.(answer);
  });
  return succeeded;
}
