import dayjs from 'dayjs';
import { t } from '../i18n/translations';

export const DATE_LOCALE = 'ess-settings';
const DAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
const MONTHS = ['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august', 'september', 'october', 'november', 'december'];

/** Defines the date locale "ess-settings" from the loaded translations and switches to it. */
export const dateLocaleSetup = {
  setDefaults(): 'success' {
    const locale: ILocale = {
      name: DATE_LOCALE,
      weekdays: DAYS.map((d) => t(`daylong.${d}`)),
      weekdaysShort: DAYS.map((d) => t(`dayshort.${d}`)),
      weekdaysMin: DAYS.map((d) => t(`daymin.${d}`)),
      months: MONTHS.map((m) => t(`monthslong.${m}`)),
      monthsShort: MONTHS.map((m) => t(`monthsshort.${m}`)),
      weekStart: 0,
      ordinal: (n: number) => String(n),
      // The same day-period text whatever case the pattern asks for.
      meridiem: (hour: number) => (hour < 12 ? t('general.am') : t('general.pm')),
      formats: {},
      relativeTime: {},
    } as ILocale & { meridiem: (hour: number) => string };
    dayjs.locale(locale, undefined, false);
    dayjs.locale(DATE_LOCALE);
    return 'success';
  },
};
