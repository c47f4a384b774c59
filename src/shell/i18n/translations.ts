import { defineStore, getActivePinia } from 'pinia';
import { markRaw, ref } from 'vue';
import { http } from '../http/http';
import { escapeHtml } from '../services/markup';

// A translation file is one flat object of texts by dotted key, used as it
// stands (no interpolation, no plurals): a lookup in a plain map is all the
// page needs.


/**
 * The page's translations: the texts of the module's file, whether they are
 * in, how markup made of them is made safe, and the outcome of loading them.
 */
export const useTranslationStore = defineStore('translations', () => {
  const loaded = ref(false);
  /** English texts may hold markup (sanitised when used as such); the others are escaped. */
  const sanitiseMarkup = ref(false);
  // Not reactive: the texts change once, together with `loaded`. A plain
  // map, read directly by `t` (store functions are actions, too costly for
  // the many look-ups of a screen).
  const texts = markRaw(new Map<string, string>());
  let settle!: (ok: boolean) => void;
  const outcome = new Promise<boolean>((resolve) => (settle = resolve));
  return {
    loaded,
    sanitiseMarkup,
    texts,
    /** The file's language decides how its markup is made safe. */
    useLanguage(locale: string): void {
      sanitiseMarkup.value = locale.slice(0, 2) === 'en';
    },
    /** The file's texts are in. */
    keep(found: Record<string, string>): void {
      texts.clear();
      for (const [key, text] of Object.entries(found)) texts.set(key, text);
      loaded.value = true;
      settle(true);
    },
    /** No file could be loaded. */
    fail(): void {
      settle(false);
    },
    /** Whether the texts came in, once loading has ended. */
    outcome,
  };
});

async function fetchFile(stem: string): Promise<Record<string, string>> {
  const reply = await http.get(`locale/${stem}.json`);
  const data: unknown = typeof reply.data === 'string' ? JSON.parse(reply.data) : reply.data;
  if (!data || typeof data !== 'object' || Array.isArray(data)) throw new Error(`locale/${stem}.json is not a translation file`);
  return Object.fromEntries(Object.entries(data).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
}

/**
 * Loads "locale/" + locale + ".json", or "locale/en.json" when the device
 * language has no file. English texts may hold markup (sanitised when used
 * as such); the others are escaped.
 */
export function loadTranslations(locale: string): Promise<void> {
  const store = useTranslationStore();
  store.useLanguage(locale);
  const ready = (async () => {
    let texts: Record<string, string>;
    try {
      texts = await fetchFile(locale);
    } catch (err) {
      if (locale === 'en') throw err;
      console.error(`locale/${locale}.json could not be loaded; using English`);
      texts = await fetchFile('en');
    }
    store.keep(texts);
  })();
  ready.catch((err: unknown) => {
    console.error('Translations could not be loaded', err);
    store.fail();
  });
  return ready;
}

/** Resolves once the translation file is in (never when it cannot be loaded). */
export function translationsReady(): Promise<void> {
  return useTranslationStore().outcome.then((ok) => (ok ? undefined : new Promise<void>(() => undefined)));
}

/** Resolves once loading the translation file has ended, loaded or not. */
export function translationsSettled(): Promise<void> {
  return useTranslationStore().outcome.then(() => undefined);
}

export function translationsLoaded(): boolean {
  return useTranslationStore().loaded;
}

/** A translated text for text content; the key itself until the file is in (or without a page) or when it lacks the key. */
export function t(key: string): string {
  const store = getActivePinia() ? useTranslationStore() : undefined;
  if (!store?.loaded) return key;
  return store.texts.get(key) ?? key;
}

/**
 * A translated text to be used as markup (v-html): English texts through the
 * caller's sanitiser (the page that shows markup brings one), the others
 * escaped.
 */
export function tMarkup(key: string, sanitise: (markup: string) => string): string {
  const text = t(key);
  return useTranslationStore().sanitiseMarkup ? sanitise(text) : escapeHtml(text);
}
