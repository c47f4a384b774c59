// The review's duration text of a period, by the sub-type's kind.
import { t } from '@shell/i18n/translations';
import type { TimeOffPeriodEntry } from '../../services/TimeOffRequestFactory';

export function TimeOffReviewFilter(period: Pick<TimeOffPeriodEntry, 'durationType' | 'durationDisplay'>, symbolicId: string | undefined): string {
  switch (symbolicId) {
    // Without a duration type there is no text. HOURS shows the entered length, such as "1H
    // 30min"; another type shows its translated label, such as "Half day", even when a length is
    // present.
    case 'GLOBAL_TIME_OFF':
      if (!period.durationType) return '';
      return period.durationType.name === 'HOURS' ? (period.durationDisplay ?? '') : (period.durationType.i18nName ?? '');
    case 'TIME_OFF':
      return t('timeoff.full_day');
    case 'TIME_OFF_HOURS':
    case 'TIME_OFF_AMOUNT':
      return period.durationDisplay ?? '';
    default:
      return '';
  }
}
