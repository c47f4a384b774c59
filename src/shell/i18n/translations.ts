import i18next from 'i18next';
import DOMPurify from 'dompurify';
import { ref } from 'vue';
import { http } from '../http/http';

/** The translation file's texts are held under the preferred language, whatever file they came from. */
const LANGUAGE = 'en';
const loaded = ref(false);
let markupSafe: (text: string) => string = escapeHtml;

/** Settles when the module's translation file has loaded (or could not be). */
function deferred() {
  let settle!: (ok: boolean) => void;
  const outcome = new Promise<boolean>((resolve) => (settle = resolve));
  return { outcome, settle };
}
let loading = deferred();

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

async function fetchFile(stem: string): Promise<Record<string, string>> {
  const reply = await http.get(`locale/${stem}.json`);
  const data: unknown = typeof reply.data === 'string' ? JSON.parse(reply.data) : reply.data;
  if (!data || typeof data !== 'object' || Array.isArray(data)) throw new Error(`locale/${stem}.json is not a translation file`);
  return data as Record<string, string>;
}

/**
 * Loads "locale/" + locale + ".json", or "locale/en.json" when the device
 * language has no file. English texts may hold markup (sanitised when used
 * as such); the others are escaped.
 */
export function loadTranslations(locale: string): Promise<void> {
  markupSafe = locale.slice(0, 2) === 'en' ? (t) => DOMPurify.sanitize(t) : escapeHtml;
  const ready = (async () => {
    await i18next.init({
      lng: LANGUAGE,
      fallbackLng: LANGUAGE,
      keySeparator: false,
      nsSeparator: false,
      interpolation: { escapeValue: false },
      resources: {},
      returnNull: false,
    });
    let texts: Record<string, string>;
    try {
      texts = await fetchFile(locale);
    } catch (err) {
      if (locale === 'en') throw err;
      console.error(`locale/${locale}.json could not be loaded; using English`);
      texts = await fetchFile('en');
    }
    i18next.addResourceBundle(LANGUAGE, 'translation', texts, true, true);
    loaded.value = true;
  })();
  const settle = loading.settle;
  ready.then(
    () => settle(true),
    (err: unknown) => {
      console.error('Translations could not be loaded', err);
      settle(false);
    },
  );
  return ready;
}

/** Resolves once the translation file is in (never when it cannot be loaded). */
export function translationsReady(): Promise<void> {
  return loading.outcome.then((ok) => (ok ? undefined : new Promise<void>(() => undefined)));
}

/** Resolves once loading the translation file has ended, loaded or not. */
export function translationsSettled(): Promise<void> {
  return loading.outcome.then(() => undefined);
}

export function translationsLoaded(): boolean {
  return loaded.value;
}

/** A translated text for text content; the key itself until the file is in or when it lacks the key. */
export function t(key: string, values?: Record<string, unknown>): string {
  if (!loaded.value) return key;
  return i18next.t(key, { ...(values ?? {}), defaultValue: key }) as string;
}

/** A translated text to be used as markup (v-html): sanitised or escaped. */
export function tMarkup(key: string, values?: Record<string, unknown>): string {
  return markupSafe(t(key, values));
}

/** Test support: forget what was loaded. */
export function resetTranslations(texts?: Record<string, string>): void {
  loaded.value = false;
  loading = deferred();
  if (texts) {
    void i18next.init({ lng: LANGUAGE, fallbackLng: LANGUAGE, keySeparator: false, nsSeparator: false, interpolation: { escapeValue: false }, resources: { [LANGUAGE]: { translation: texts } } });
    loaded.value = true;
    loading.settle(true);
  }
}
