import { alertBox } from '../host/host';
import { t } from '../i18n/translations';
import { reasonOf } from '../http/restReply';

/**
 * The request modules' failure alert: the failed reply's reason (or a reason
 * already read from it), else the generic error text, titled "toast.error"
 * with the button "toast.ok".
 */
export function showFailure(failure: unknown): Promise<void> {
  const reason = typeof failure === 'string' ? failure : reasonOf(failure);
  return alertBox(reason ? reason : t('toast.error'), t('toast.error'), t('toast.ok'));
}
