import { alertBox } from '../host/host';
import { t } from '../i18n/translations';
import { busyIndicatorSettled } from '../http/loadingInterceptor';
import { isOutcomeUnknown, reasonOf } from '../http/restReply';

/**
 * What the request modules tell the user about a failed call: the server's
 * reason (or a reason already read from the reply); for a write whose reply
 * could not be read, that its outcome is not known; otherwise that the
 * server could not be reached or did not answer as expected.
 */
export function failureText(failure: unknown): string {
  if (isOutcomeUnknown(failure)) return t('general.outcome_unknown');
  const reason = typeof failure === 'string' ? failure : reasonOf(failure);
  return reason ? reason : t('general.server_failure');
}

/**
 * The request modules' error alert, titled "toast.error" with the button
 * "toast.ok". It waits for the busy indicator to close first, so that the
 * host's loading dialog never stays over it.
 */
export async function showErrorAlert(text: string): Promise<void> {
  await busyIndicatorSettled();
  return alertBox(text, t('toast.error'), t('toast.ok'));
}

/** The failure alert of a failed call (see `failureText`). */
export function showFailure(failure: unknown): Promise<void> {
  return showErrorAlert(failureText(failure));
}
