import type { AlertProvider } from '../../app/alert';
import { errorText, isGood } from '../../providers/rest/request';
import { attempt } from '../../lib/attempt';
import { asText } from '../../lib/loose';
import type { PageOverlays } from '../../app/page/page-overlays';

/**
 * Sends a personal-data request under the overlay and shows the server's
 * answer: "Ravod!" with its message, or "Error!" with its reason. A failed
 * request shows nothing. Resolves true for a good reply.
 */
export function sendDataRequest(
  request: () => Promise<unknown>,
  overlays: PageOverlays,
  alert: AlertProvider,
): Promise<boolean> {
  const overlay = overlays.show();
  return attempt(request).then(
    (reply) => {
      overlays.dismiss(overlay);
      if (isGood(reply)) {
        const msg = (reply as { msg?: { text?: unknown } }).msg;
        alert.show('Ravod!', asText(msg?.text));
        return true;
      }
      if (errorText(reply) !== '') alert.show('Error!', errorText(reply));
      return false;
    },
    () => {
      overlays.dismiss(overlay);
      return false;
    },
  );
}
