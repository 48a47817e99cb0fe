import type { AlertProvider } from '../../app/alert';
import type { PageRuntime, SubmitOutcome } from '../../app/page/page-runtime';
import { asText } from '../../lib/loose';

export interface DataRequest {
  /** The page's one attempt of this request. */
  key: string;
  request: () => Promise<unknown>;
  /** What the member reads when the request failed: "… Please try again." */
  failure: string;
  /** Runs once the member has answered the server's message. */
  answered?: () => void;
}

/**
 * Sends a personal-data request under the overlay, once while it is on its
 * way, and shows the server's answer: "Ravod!" with its message, or "Error!"
 * with its reason, or "Error!" with the failure when the request failed.
 */
export function sendDataRequest(page: PageRuntime, alert: AlertProvider, data: DataRequest): Promise<SubmitOutcome> {
  return page.submit(data.key, {
    overlay: true,
    request: data.request,
    done: (reply) => {
      const msg = (reply as { msg?: { text?: unknown } }).msg;
      const answered = alert.answered('Ravod!', asText(msg?.text));
      if (data.answered) void answered.then(data.answered);
    },
    refused: (reason) => alert.show('Error!', reason),
    failure: data.failure,
    failed: (message) => alert.show('Error!', message),
  });
}
