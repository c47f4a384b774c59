// The legend of the form's icons: shown over the page, opened from the
// host's overflow menu.
import { defineStore } from 'pinia';
import { ref } from 'vue';
import { actionBar, hostPresent } from '@shell/host/host';
import { t, translationsLoaded, translationsReady } from '@shell/i18n/translations';
import { useFormUiService } from './formUiService';

/** How long after the page starts the legend entry joins the host's menu. */
export const LEGEND_ENTRY_DELAY_MS = 1000;

export const useLegendStore = defineStore('legend', () => {
  const showLegend = ref(false);
  return {
    showLegend,
    toggleLegend(): void {
      showLegend.value = !showLegend.value;
    },
  };
});

/** With the host, adds the "Legend" entry to the overflow menu once the page has settled. */
export function addLegendEntry(): () => void {
  if (!hostPresent()) return () => undefined;
  const legend = useLegendStore();
  const actionId = useFormUiService().legendActionId();
  let stopped = false;
  const timer = setTimeout(() => {
    const add = () => {
      if (stopped) return;
      actionBar.add('overflowAction', { actionId, localizedLabel: t('legend.title'), enabled: true }, () => legend.toggleLegend());
    };
    if (translationsLoaded()) add();
    else void translationsReady().then(add);
  }, LEGEND_ENTRY_DELAY_MS);
  return () => {
    stopped = true;
    clearTimeout(timer);
  };
}
