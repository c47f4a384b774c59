// The device language end to end: each module on a German, Japanese and
// Hong Kong Chinese device shows its own texts and its own month names, in
// demo mode (the sample replies).
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { openModule, ROOT } from './harness';

/**
 * `device` is passed as the browser locale, while `stem` names the text file. They are kept apart
 * because one can't be used for the other: zh-HK reads zh_HK.json, and de-DE just de.json.
 */
const LANGUAGES = [
  { device: 'de-DE', stem: 'de' },
  { device: 'ja-JP', stem: 'ja' },
  { device: 'zh-HK', stem: 'zh_HK' },
] as const;

const MONTHS = ['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august', 'september', 'october', 'november', 'december'];
/**
 * May is not in this pattern, so the negative checks below say nothing about that month.
 */
const ENGLISH_MONTHS = /January|February|March|April|June|July|August|September|October|November|December/;
const FORMATS = { shortDate: 'M/d/yy', mediumDate: 'MMM d, y', longDate: 'MMMM d, y', is24Hour: true };

/**
 * Expected texts come from the source files, so rewording a translation needs no change here. The
 * help page keeps its file under data/ instead of locale/: texts('faq', 'ja') reads
 * src/faq/public/data/ja.json.
 */
function texts(module: string, stem: string): Record<string, string> {
  const file = module === 'faq' ? `src/faq/public/data/${stem}.json` : `src/${module}/public/locale/${stem}.json`;
  return JSON.parse(readFileSync(join(ROOT, file), 'utf8')) as Record<string, string>;
}

/** Whether a text holds one of the language's long month names. */
function hasMonth(text: string, own: Record<string, string>): boolean {
  // The `!` only quiets the type checker. With a key such as monthslong.march absent, includes()
  // would search for the word "undefined", so all twelve keys have to exist in the file.
  return MONTHS.some((m) => text.includes(own[`monthslong.${m}`]!));
}

describe.each(LANGUAGES)('on a $device device', ({ device, stem }) => {
  it('the employee list and detail speak the language', async () => {
    const own = texts('ess', stem);
    const { page, host } = await openModule({ module: 'ess', locale: device, query: { demomode: 'true' }, host: { formats: FORMATS } });
    await expect.poll(async () => (await host.actionBar()).title).toBe(own['general.requests']);
    await expect.poll(() => page.locator('.filterPill .filterValue').allTextContents()).toEqual([own['myRequests.all_requests'], own['myRequests.all_statuses']]);
    await page.locator('.requestRow .rowContent').first().click();
    const detail = page.locator('.menuItem');
    await expect.poll(async () => hasMonth((await detail.textContent()) ?? '', own)).toBe(true);
    // Runs after the positive month check on purpose: a detail that is still empty would satisfy
    // this one at once.
    await expect.poll(() => detail.textContent()).not.toMatch(ENGLISH_MONTHS);
    await expect.poll(() => detail.textContent()).toContain(own['myRequests.status_history']);
  });

  it('a manager detail speaks the language', async () => {
    const own = texts('manageRequests', stem);
    const { page } = await openModule({ module: 'manageRequests', locale: device, query: { demomode: 'true' }, host: { formats: FORMATS } });
    await page.locator('.rowContent').first().click();
    const card = page.locator('.menuDetailCard');
    await expect.poll(async () => hasMonth((await card.textContent()) ?? '', own)).toBe(true);
    await expect.poll(() => card.textContent()).not.toMatch(ENGLISH_MONTHS);
    // The label goes into the pattern unescaped, so a translation holding characters like "(" or
    // "?" would be read as pattern syntax. The type after the colon is left open.
    await expect.poll(() => page.locator('.headerType').textContent()).toMatch(new RegExp(`^${own['myRequests.filter_type']}: `));
  });

  it('the activity form and the help speak the language', async () => {
    const own = texts('activities', stem);
    const form = await openModule({ module: 'activities', locale: device, query: 'demomode=true' });
    await form.page.locator('.fieldRow').first().waitFor();
    await expect.poll(() => form.page.locator('.fieldBox .placeholder').first().textContent()).toBe(own['label.scan_only']);

    const help = texts('faq', stem);
    const faq = await openModule({ module: 'faq', locale: device });
    await expect.poll(() => faq.page.locator('.faq-entry').first().innerText()).toContain(help.question1);
    // Only the Hong Kong stem differs from the page's lang value; for German and Japanese the two
    // are equal.
    await expect.poll(() => faq.page.evaluate(() => document.documentElement.lang)).toBe(stem === 'zh_HK' ? 'zh-Hant' : stem);
  });
});
