// Test support: a fresh page of a module.
import { createPinia, getActivePinia, setActivePinia } from 'pinia';
import { useTranslationStore } from '../i18n/translations';
import { useRootStore, type RootState } from '../context/rootStore';
import { forgetSidePaneLayout } from '../device/deviceDetectionService';
import { forgetTaps } from '../device/justShown';

export type PageValues = Partial<Pick<RootState, 'endPoint' | 'instanceName' | 'token' | 'personId' | 'hourDurations' | 'os'>>;

/**
 * The page's translations start anew, the other stores of the page stay (a
 * fresh page when none is open): as before the translation file came, or,
 * with `texts`, as once it has come.
 */
export function freshTranslations(texts?: Record<string, string>): void {
  let pinia = getActivePinia();
  if (!pinia) setActivePinia((pinia = createPinia()));
  useTranslationStore(pinia).$dispose();
  delete pinia.state.value[useTranslationStore.$id];
  if (texts) useTranslationStore(pinia).keep(texts);
}

/** Fresh stores, the module's texts loaded, and a shared context with a known server and token. */
export function freshPage(texts: Record<string, string>, over: PageValues = {}) {
  setActivePinia(createPinia());
  forgetSidePaneLayout();
  forgetTaps();
  useTranslationStore().keep(texts);
  const root = useRootStore();
  Object.assign(root, { endPoint: 'https://srv', instanceName: '/qzl', token: 'TOK', personId: '100', ...over });
  return root;
}
