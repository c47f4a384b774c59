/*
 * Drives the activities routes through a router with in-memory history, without mounting a screen.
 * The guards wait for the translations, so each test first sets them with freshTranslations, and
 * the router then shows which route a path ends on or whether it settles at all.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryHistory, createRouter } from '@shell/router/router';
import dayjs from 'dayjs';
import { freshTranslations } from '@shell/testing/page';
import en from './public/locale/en.json';
import { routes } from './routes';

function router() {
  return createRouter({ history: createMemoryHistory(), routes });
}

describe('routes', () => {
  beforeEach(() => freshTranslations(en));

  it.each([
    ['/search', 'search'],
    ['/search/', 'search'],
    ['/', 'formui'],
    ['/elsewhere', 'formui'],
  ])('%s reaches the %s screen', async (path, name) => {
    const r = router();
    await r.push(path);
    expect(r.currentRoute.value.name).toBe(name);
  });

  it('builds the date locale from the translations before a screen shows', async () => {
    // Only two entries differ from the English file, so "Februar 1 nachm." can come only from the
    // translations and not from dayjs's own names.
    freshTranslations({ ...en, 'monthslong.february': 'Februar', 'general.pm': 'nachm.' });
    await router().push('/search/');
    expect(dayjs('2018-02-01T13:00:00').format('MMMM h a')).toBe('Februar 1 nachm.');
  });

  it('shows no screen while the translation file is missing', async () => {
    freshTranslations();
    const r = router();
    let settled = false;
    // The push is not awaited, since it would hang the test; the flag is checked after 20 ms
    // instead.
    void r.push('/').then(() => (settled = true));
    await new Promise((ok) => setTimeout(ok, 20));
    expect(settled).toBe(false);
  });
});
