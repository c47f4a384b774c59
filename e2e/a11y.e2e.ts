// Assistive technology over the screens of every module, on a phone and a
// tablet, from the sample replies: axe-core finds nothing serious, and every
// screen has one main landmark and one level-one heading, its headings in
// order; what lies behind a wizard's cover, the confirm box, a dialog or a
// panel cannot be reached; the confirm box keeps the focus and gives it back.
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { openModule, ROOT, type DeviceName, type OpenedModule } from './harness';

const AXE = readFileSync(join(ROOT, 'node_modules/axe-core/axe.min.js'), 'utf8');
/** Findings of these rules fail at any impact. */
const STRUCTURE_RULES = ['aria-hidden-focus', 'region', 'landmark-one-main', 'page-has-heading-one', 'heading-order'];
const FORMATS = { shortDate: 'M/d/yy', mediumDate: 'MMM d, y', longDate: 'MMMM d, y', is24Hour: false };

interface Finding {
  rule: string;
  impact: string;
  targets: string[];
}

/** What axe-core finds on the page as it is (the simulated host's own parts left out), once nothing moves. */
async function findings(page: Page): Promise<Finding[]> {
  // Endless spinners aside.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE });
  return page.evaluate(async () => {
    type Result = { violations: { id: string; impact: string; nodes: { target: string[] }[] }[] };
    const axe = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<Result> } }).axe;
    const result = await axe.run({ exclude: [['[data-simhost]']] }, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({ rule: v.id, impact: v.impact, targets: v.nodes.map((n) => n.target.join(' ')) }));
  });
}

/** The checks every screen passes. */
async function checkScreen(page: Page, screen: string): Promise<void> {
  const serious = (await findings(page)).filter((f) => STRUCTURE_RULES.includes(f.rule) || f.impact === 'serious' || f.impact === 'critical');
  expect(serious, screen).toEqual([]);
  const outline = await page.evaluate(() => {
    // Behind a modal layer the screen's heading is inert, yet still the screen's.
    const shown = (el: Element) => !el.closest('[aria-hidden="true"]') && getComputedStyle(el).display !== 'none';
    return {
      mains: document.querySelectorAll('main, [role="main"]').length,
      h1: Array.from(document.querySelectorAll('h1')).filter(shown).length,
    };
  });
  expect(outline, screen).toEqual({ mains: 1, h1: 1 });
}

/** True when the element cannot take the focus (it, or what holds it, is inert). */
const unreachable = (target: Locator) =>
  target.evaluate((el: HTMLElement) => {
    el.focus();
    return document.activeElement !== el && el.closest('[inert]') !== null;
  });

const hashOf = (page: Page) => page.evaluate(() => location.hash);

/** The in-page confirm box opened from `opener`: Tab stays in it, Escape answers No, the focus goes back. */
async function checkConfirmBox(page: Page, opener: Locator, screen: string): Promise<void> {
  await opener.focus();
  await page.keyboard.press('Enter');
  const dialog = page.locator('.confirmDialog');
  await dialog.waitFor();
  await checkScreen(page, `${screen} with the confirm box`);
  for (let i = 0; i < 5; i += 1) {
    await page.keyboard.press(i % 2 ? 'Shift+Tab' : 'Tab');
    expect(await dialog.evaluate((el) => el.contains(document.activeElement)), screen).toBe(true);
  }
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  await expect.poll(() => opener.evaluate((el) => el === document.activeElement)).toBe(true);
}

/** A module page with reduced motion, so that nothing moves while it is checked. */
async function open(options: Parameters<typeof openModule>[0]): Promise<OpenedModule> {
  const opened = await openModule(options);
  await opened.page.emulateMedia({ reducedMotion: 'reduce' });
  return opened;
}

describe.each<DeviceName>(['phone', 'tablet'])('on a %s', (device) => {
  it('the employee screens', async () => {
    const { page, host, restRequests } = await open({
      module: 'ess',
      device,
      query: { demomode: 'true' },
      host: { formats: FORMATS, answers: { 'controls.date.show': new Date(2016, 0, 5).getTime() } },
    });
    await expect.poll(async () => (await host.actionBar()).plus?.enabled).toBe(true);
    const rows = page.locator('#viewContainer .rowContent');
    await rows.first().waitFor();
    if (device === 'phone') {
      await checkScreen(page, 'list');
      await rows.first().click();
    }
    // A tablet opens the newest request beside the list by itself.
    await page.locator('h1.title').waitFor();
    await checkScreen(page, 'detail');
    const retract = page.locator('button', { hasText: /^(Cancel Request|Decline)$/ }).first();
    await checkConfirmBox(page, retract, 'detail');
    expect(restRequests().filter((r) => r.method === 'PUT')).toEqual([]);

    await page.evaluate(() => (location.hash = '#/timeoff/type'));
    await page.locator('.selectRequestType').waitFor();
    await checkScreen(page, 'time-off type');
    if (device === 'tablet') {
      // Behind the wizard's cover the list takes no focus, and Enter there does not leave the wizard.
      expect(await unreachable(rows.first())).toBe(true);
      await page.keyboard.press('Enter');
      await expect.poll(() => hashOf(page)).toBe('#/timeoff/type');
    }
    await page.locator('#requestTypeField').selectOption({ index: 1 });
    await page.locator('.applyButton').click();
    await page.locator('.timeOffDate').waitFor();
    await checkScreen(page, 'time-off period');
    await page.locator('.startDateField').click();
    await page.locator('.reviewButton:not([disabled])').click();
    await page.locator('.timeOffReview').waitFor();
    await checkScreen(page, 'time-off review');

    await page.evaluate(() => (location.hash = '#/shiftswap/type'));
    await page.locator('.selectShift').waitFor();
    await checkScreen(page, 'own shift');
    await page.locator('.shiftRowBody.selectable').first().click();
    await page.locator('.nextButton').click();
    await page.locator('.shiftSubtitle', { hasText: 'Select a shift to swap:' }).waitFor();
    await page.locator('.optionsHandle').click();
    await checkScreen(page, "coworker's shift");
    await page.locator('.shiftRowBody.selectable').first().click();
    await page.locator('.nextButton').click();
    await page.locator('.shiftReview .noteField').waitFor();
    await checkScreen(page, 'shift review');

    await page.evaluate(() => (location.hash = '#/availability/type'));
    await page.locator('.availabilityScheduler').waitFor();
    await checkScreen(page, 'availability');
    await page.locator('.availabilityRow').first().click();
    const dialog = page.locator('.availabilityDialog');
    await dialog.waitFor();
    await checkScreen(page, 'availability dialog');
    expect(await unreachable(page.locator('.availabilityScheduler .optionsHandle'))).toBe(true);
    await dialog.locator('.typeLine').nth(2).click();
    await page.locator('.reviewButton').click();
    await page.locator('.availabilityReview').waitFor();
    await checkScreen(page, 'availability review');
  });

  it('the manager screens', async () => {
    const { page, restRequests } = await open({ module: 'manageRequests', device, query: { demomode: 'true' } });
    const row = (n: number) => page.locator('.mgrRow .rowContent').nth(n);
    await row(0).waitFor();
    // A phone's list, or a tablet's list beside the empty view.
    await checkScreen(page, 'list');
    await page.locator('.filterButton').click();
    await page.locator('.filterPanel').waitFor();
    await checkScreen(page, 'filter panel');
    expect(await unreachable(row(0))).toBe(true);
    await page.locator('.filterPanel .cancelButton').click();

    await row(0).click();
    await page.locator('.headerType').waitFor();
    await checkScreen(page, 'detail');
    await checkConfirmBox(page, page.locator('.footerRight button').last(), 'detail');
    expect(restRequests().filter((r) => r.method === 'PUT')).toEqual([]);

    if (device === 'phone') {
      await page.evaluate(() => history.back());
      await row(0).waitFor();
    }
    await page.locator('.multiselectButton').click();
    await row(0).click();
    await row(1).click();
    if (device === 'phone') await page.evaluate(() => (location.hash = '#/menuItem/'));
    await page.locator('.batchHeader').waitFor();
    await checkScreen(page, 'batch');
  });

  it('the activity screens', async () => {
    const { page } = await open({ module: 'activities', device, query: 'demomode=true', host: { answers: { 'notification.confirm': 1 } } });
    await page.locator('.fieldRow .tapBox').first().waitFor();
    await checkScreen(page, 'form');
    await page.locator('.fieldRow .tapBox').first().click();
    await page.locator('.inputOverlay').waitFor();
    await checkScreen(page, 'input overlay');
    expect(await unreachable(page.locator('.formHeader .iconButton').first())).toBe(true);
    await expect.poll(() => page.locator('#overlayInput').evaluate((el) => el === document.activeElement)).toBe(true);
    await page.keyboard.press('Escape');
    await page.locator('.inputOverlay').waitFor({ state: 'detached' });
    await page.locator('.formHeader .iconButton[aria-label="Search"]').click();
    await page.locator('.searchScreen').waitFor();
    await checkScreen(page, 'search');
  });

  it('the help screen', async () => {
    const { page } = await open({ module: 'faq', device });
    // The first answer opens by itself.
    await page.locator('.faq-question[aria-expanded="true"]').waitFor();
    await checkScreen(page, 'questions');
  });
});
