/*
 * Checks the page library's helpers with fixed inputs: the translation stem a list of browser
 * languages leads to, the raw value read from a query text, and the moment a debounced call fires
 * under a fake clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { bestLocale, debounce, getQueryString } from './pageLibrary';

describe('page library', () => {
  it.each([
    [['en-US'], 'en'],
    [['en-GB'], 'en_GB'],
    [['fr-FR'], 'fr_FR'],
    [['fr-CA'], 'fr'],
    [['es-MX'], 'es_XM'],
    [['es-ES'], 'es'],
    [['zh-TW'], 'zh_HK'],
    [['zh-Hant-HK'], 'zh_HK'],
    [['zh-CN'], 'zh'],
    [['zh-Hant'], 'zh_HK'],
    [['zh-Hans-HK'], 'zh'],
    [['zh'], 'zh'],
    [['pt-PT'], 'pt'],
    [['pt-BR'], 'pt'],
    [['es-419'], 'es_XM'],
    [['ja-JP'], 'ja'],
    [['hi-IN'], 'hi'],
    [['sv-SE', 'de-AT'], 'de'],
    [['sv-SE'], 'en'],
    [[], 'en'],
  ])('languages %j give the stem %s', (languages, stem) => {
    expect(bestLocale(languages)).toBe(stem);
  });

  it('returns the raw query value, "" when absent', () => {
    // `getQueryString` does not decode, so the escapes must come back untouched. Keys are compared
    // whole, which is why `demo` finds nothing although `demomode` is there.
    const q = '?endpoint=http%3A%2F%2Fa&flag&demomode=true';
    expect(getQueryString('endpoint', q)).toBe('http%3A%2F%2Fa');
    expect(getQueryString('flag', q)).toBe('');
    expect(getQueryString('demo', q)).toBe('');
    expect(getQueryString('demomode', q)).toBe('true');
  });

  it('debounces to one call with the last arguments', () => {
    vi.useFakeTimers();
    const fn = vi.fn();
    const d = debounce(fn, 100);
    d(1);
    vi.advanceTimersByTime(60);
    // This call at 60 ms restarts the 100 ms wait, so `fn` is due at 160 ms, not at 100.
    d(2);
    vi.advanceTimersByTime(99);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledExactlyOnceWith(2);
    vi.useRealTimers();
  });
});
