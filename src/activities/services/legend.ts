// The legend of the form's icons: shown over the page, opened from the
// host's overflow menu.
import { reactive } from 'vue';
import { actionBar, hostPresent } from '@shell/host/host';
import { t, translationsLoaded, translationsReady } from '@shell/i18n/translations';
import { formUiService } from './formUiService';

/** How long after the page starts the legend entry joins the host's menu. */
export const LEGEND_ENTRY_DELAY_MS = 1000;

export const legendState = reactive({ showLegend: false });

export function toggleLegend(): void {
  legendState.showLegend = !legendState.showLegend;
}

/** With the host, adds the "Legend" entry to the overflow menu once the page has settled. */
export function addLegendEntry(): () => void {
  if (!hostPresent()) return () => undefined;
  let stopped = false;
  const timer = setTimeout(() => {
    const add = () => {
      if (stopped) return;
      actionBar.add(
        'overflowAction',
        { actionId: formUiService.legendActionId(), localizedLabel: t('legend.title'), enabled: true },
        toggleLegend,
      );
    };
    if (translationsLoaded()) add();
    else void translationsReady().then(add);
  }, LEGEND_ENTRY_DELAY_MS);
  return () => {
    stopped = true;
    clearTimeout(timer);
  };
}
