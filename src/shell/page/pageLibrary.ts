// The page library: globals every module page loads before its module script.
// Kept free of imports so it stays a small classic script of its own.

export const LOCALE_STEMS = [
  'cs', 'da', 'de', 'en', 'en_GB', 'es', 'es_XM', 'fr', 'fr_FR', 'hi',
  'hu', 'it', 'ja', 'ko', 'nl', 'pl', 'pt', 'zh', 'zh_HK',
] as const;

/** The raw (not decoded) value of a query parameter, "" when absent. */
export function getQueryString(name: string, search: string = location.search): string {
  for (const pair of search.replace(/^\?/, '').split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    const key = at < 0 ? pair : pair.slice(0, at);
    if (key === name) return at < 0 ? '' : pair.slice(at + 1);
  }
  return '';
}

/** Runs `fn` once calls have paused for `ms` milliseconds, with the last call's arguments. */
export function debounce<A extends unknown[]>(fn: (...args: A) => void, ms: number): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return (...args: A) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      fn(...args);
    }, ms);
  };
}

const SPANISH_EUROPE = new Set(['es', 'ea', 'ic']);
const CHINESE_TRADITIONAL = /^zh[-_](hk|tw|mo|hant)/i;

/** Best shipped translation stem for the browser's languages; "en" when none fits. */
export function bestLocale(languages: readonly string[]): string {
  const stems: readonly string[] = LOCALE_STEMS;
  for (const raw of languages) {
    if (!raw) continue;
    const [lang = '', region = ''] = raw.replace('-', '_').split(/[-_]/);
    const language = lang.toLowerCase();
    const full = region ? `${language}_${region.toUpperCase()}` : language;
    if (stems.includes(full)) return full;
    if (language === 'zh') return CHINESE_TRADITIONAL.test(raw) ? 'zh_HK' : 'zh';
    if (language === 'es' && region && !SPANISH_EUROPE.has(region.toLowerCase())) return 'es_XM';
    if (stems.includes(language)) return language;
  }
  return 'en';
}

/**
 * Chinese pages need the script named on the root element so the web view
 * picks a font with the right glyphs; other languages get their own tag.
 */
export function handleChinese(): void {
  const stem = (window as unknown as { locale?: string }).locale ?? 'en';
  const tag = stem === 'zh_HK' ? 'zh-Hant' : stem === 'zh' ? 'zh-Hans' : stem.replace('_', '-');
  document.documentElement.setAttribute('lang', tag);
}

export function lockTheScreenToPortrait(): void {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  if (orientation && typeof orientation.lock === 'function') {
    orientation.lock('portrait').catch(() => undefined);
  }
}

/** Puts the globals on the page. */
export function installPageLibrary(target: Window): void {
  const w = target as unknown as Record<string, unknown>;
  const languages = target.navigator.languages?.length ? target.navigator.languages : [target.navigator.language];
  w.locale = bestLocale(languages);
  w.getQueryString = (name: string) => getQueryString(name);
  w.debounce = debounce;
  w.handleChinese = handleChinese;
  w.lockTheScreenToPortrait = lockTheScreenToPortrait;
}

if (typeof window !== 'undefined' && !(window as unknown as { __noPageLibrary?: boolean }).__noPageLibrary) {
  installPageLibrary(window);
}
