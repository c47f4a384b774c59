// Test support: a fresh page of a request module.
import { createPinia, setActivePinia } from 'pinia';
import { resetTranslations } from '../i18n/translations';
import { useRootStore, type RootState } from '../context/rootStore';

export type PageValues = Partial<Pick<RootState, 'endPoint' | 'instanceName' | 'token' | 'personId' | 'hourDurations' | 'os'>>;

/** Fresh stores, the module's texts loaded, and a shared context with a known server and token. */
export function freshPage(texts: Record<string, string>, over: PageValues = {}) {
  setActivePinia(createPinia());
  resetTranslations(texts);
  const root = useRootStore();
  Object.assign(root, { endPoint: 'https://srv', instanceName: '/qzl', token: 'TOK', personId: '100', ...over });
  return root;
}
