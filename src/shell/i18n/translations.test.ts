// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { http } from '../http/http';
import DOMPurify from 'dompurify';
import { loadTranslations, t, tMarkup } from './translations';

/**
 * No "sv" entry exists, so asking for it takes the fallback road. Both "button.done" texts hold
 * tags, to tell sanitising from escaping.
 */
const files: Record<string, unknown> = {
  'locale/en.json': { 'button.done': 'Done <img src=x onerror=alert(1)>', 'general.am': 'am' },
  'locale/de.json': { 'button.done': 'Fertig <b>jetzt</b>' },
};

function serve() {
  // The implementation is async, so an unlisted url gives a rejected promise, which the loader's
  // catch turns into the English request.
  return vi.spyOn(http, 'get').mockImplementation(async (url: string) => {
    if (url in files) return { data: files[url] };
    throw new Error(`404 ${url}`);
  });
}

describe('translations', () => {
  beforeEach(() => setActivePinia(createPinia()));

  it('falls back to the English file when the device language has none', async () => {
    const get = serve();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await loadTranslations('sv');
    expect(get.mock.calls.map((c) => c[0])).toEqual(['locale/sv.json', 'locale/en.json']);
    expect(t('general.am')).toBe('am');
    expect(t('missing.key')).toBe('missing.key');
  });

  it('sanitises English markup and escapes the other languages', async () => {
    serve();
    // The expression comes to 'en', whose first two letters switch sanitising on.
    await loadTranslations('en_GB'.replace('_GB', ''));
    expect(tMarkup('button.done', (m) => DOMPurify.sanitize(m))).toBe('Done <img src="x">');
    // A second load into the same store replaces the English texts and switches the markup rule to
    // escaping, while `t` still returns the raw text.
    await loadTranslations('de');
    expect(tMarkup('button.done', (m) => DOMPurify.sanitize(m))).toBe('Fertig &#60;b&#62;jetzt&#60;/b&#62;');
    expect(t('button.done')).toBe('Fertig <b>jetzt</b>');
  });
});
