/*
 * Runs the activities module in a browser page against fixture replies and a simulated host, and
 * checks what the page shows, what it requests and which host calls it makes. A test opens the
 * module with its query, fixtures and prepared host answers, waits for its first screen, acts
 * through the field and header helpers, then reads the recorded requests and calls. Prepared
 * answers must be in place before the page acts; one marked never holds a call open until the test
 * releases it, so the state in between can be checked. The groups cover the online form, offline
 * storage, picking for a timecard, and demo mode.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openModule, waitFor, type OpenedModule } from './harness';
import {
  activityForm,
  EXIT_PATH,
  FORM_PATH,
  onlineFixtures,
  QUERIES_PATH,
  SEARCH_PATH,
} from './fixtures/activities/forms';

/**
 * The later checks lean on these values: formCode returns in the form request, the decoded
 * formName is the host's title, and p9 is the first argument of the history calls.
 */
const QUERY = 'formCode=77&formName=Job%20Entry&personId=p9';

const box = (page: Page, name: string) => page.locator(`.fieldRow[data-name="${name}"] .fieldBox`);
/**
 * Reads the three level boxes together, so one array comparison shows both how a path was split
 * and that no other level changed.
 */
const levels = (page: Page) => Promise.all(['ACT1', 'ACT2', 'ACT3'].map((n) => box(page, n).innerText()));
/**
 * Scoped to the header because the input overlay has its own History and Search buttons with the
 * same labels.
 */
const headerButton = (page: Page, label: string) => page.locator(`.headerButtons button[aria-label="${label}"]`);

/**
 * Types through the overlay that a click on the box opens. Filling waits until the overlay's input
 * has the focus, and the helper returns once the overlay is gone, so a caller can read the boxes
 * or click the next one at once.
 */
async function typeInto(page: Page, name: string, text: string) {
  await box(page, name).click();
  const input = page.locator('#overlayInput');
  await expect.poll(() => input.evaluate((el) => el === document.activeElement)).toBe(true);
  await input.fill(text);
  await page.locator('.overlayDone').click();
  await page.locator('.inputOverlay').waitFor({ state: 'detached' });
}

/**
 * Hands back what it was given, so it can wrap openModule. Tests that wait for something else
 * first, such as the failed load or the search screen, call openModule directly.
 */
async function formShown(opened: OpenedModule) {
  await opened.page.locator('.fieldRow').first().waitFor();
  return opened;
}

/**
 * Matches by substring but returns whole paths, so comparing the result checks the number of
 * requests and their query strings together. Adding '?' to the part leaves out longer paths that
 * merely begin the same way.
 */
function restPaths(opened: OpenedModule, method: string, part: string) {
  return opened.requests.filter((r) => r.method === method && r.path.includes(part)).map((r) => r.path);
}

describe('activity form', () => {
  it('loads the form, fills it by typing, scanning and both histories, and keeps markup inert', async () => {
    // An array of answers is used up one per call: the first scan gives SCAN/ONE to the header
    // button and the second gives WO-55 to the wo field. The two selections likewise serve the
    // form history first and the level history second, so the steps below must keep this order.
    const opened = await formShown(
      await openModule({
        module: 'activities',
        query: QUERY,
        fixtures: onlineFixtures(),
        host: {
          preferences: { prevActivity: 'P1/P2' },
          answers: {
            'controls.barcodescanner.scan': [{ scanResult: 'SCAN/ONE' }, { scanResult: 'WO-55' }],
            'controls.activitieshistory.getHistory': { history: 'h1,h2/x' },
            'controls.selection.show': [{ index: 0, value: 'PACK/BOX/TAPE' }, { index: 1, value: 'h2/x' }],
          },
        },
      }),
    );
    const { page, host } = opened;
    // The form is asked for once, by its code; the name and person in the page's address are not
    // sent along.
    expect(restPaths(opened, 'GET', FORM_PATH)).toEqual([FORM_PATH + '?formCode=77']);
    await expect.poll(() => host.actionBar().then((b) => [b.title, b.upStyle])).toEqual(['Job Entry', 'home']);
    // The stored previous activity is split at its slash: P1/P2 gives P1 to the first level and P2
    // to the second.
    await expect.poll(() => levels(page)).toEqual(['P1', 'P2', '']);
    await expect(page.locator('.empName').innerText()).resolves.toBe('Robin Park');

    // Prompt markup is shown, its handlers are not.
    await expect(page.locator('.fieldRow[data-name="ACT1"] .fieldPrompt b').innerText()).resolves.toBe('Activity');
    expect(await page.evaluate(() => (window as unknown as { __promptRan?: number }).__promptRan)).toBeUndefined();
    // Reading an attribute waits for the image to exist, so null here means the image stayed in
    // the prompt without its handler, not that the image is missing.
    await expect.poll(() => page.locator('.fieldRow[data-name="ACT1"] .fieldPrompt img').getAttribute('onerror')).toBeNull();

    // A path typed into one level spreads over the levels: ASSY/L1 puts ASSY in ACT1 and replaces
    // P2 with L1 in ACT2. In the note field below, the slash in n/a is plain text and the levels
    // stay as they are.
    await typeInto(page, 'ACT1', 'ASSY/L1');
    expect(await levels(page)).toEqual(['ASSY', 'L1', '']);
    await typeInto(page, 'note', 'n/a');
    expect(await levels(page)).toEqual(['ASSY', 'L1', '']);
    await expect.poll(() => box(page, 'note').innerText()).toBe('n/a');

    // The header's scanner fills the levels as a typed path does, while a click on the wo box
    // starts a scan for that field alone and brings no overlay.
    await headerButton(page, 'Barcode Scanner').click();
    await expect.poll(() => levels(page)).toEqual(['SCAN', 'ONE', '']);
    await box(page, 'wo').click();
    await expect.poll(() => box(page, 'wo').innerText()).toBe('WO-55');

    await headerButton(page, 'History').click();
    await expect.poll(() => levels(page)).toEqual(['PACK', 'BOX', 'TAPE']);
    // Destructuring takes the first selection call, the one for the form history. Arguments after
    // the second are left out of the comparison.
    const [formHistory] = await host.callsNamed('controls.selection.show');
    expect(formHistory!.args.slice(0, 2)).toEqual([
      'History',
      [
        { display: 'PACK/BOX/TAPE', value: 'PACK/BOX/TAPE' },
        { display: 'MEAL', value: 'MEAL' },
      ],
    ]);

    // The level history gives its value as it is, without filling a path.
    await box(page, 'ACT2').click();
    await page.locator('.overlayInputRow button[aria-label="History"]').click();
    await page.locator('.inputOverlay').waitFor({ state: 'detached' });
    expect(await levels(page)).toEqual(['PACK', 'h2/x', 'TAPE']);
    // The level history is looked up by person and by the level's name in lower case, act2 for
    // ACT2.
    expect((await host.callsNamed('controls.activitieshistory.getHistory'))[0]!.args.slice(0, 2)).toEqual(['p9', 'act2']);
  });

  it('searches, comes back with the pick, and reopens the last query from a level', async () => {
    const opened = await formShown(
      await openModule({ module: 'activities', query: QUERY, fixtures: onlineFixtures(), host: { preferences: { prevActivity: 'P1/P2' } } }),
    );
    const { page, host } = opened;
    await expect.poll(() => levels(page)).toEqual(['P1', 'P2', '']);

    await headerButton(page, 'Search').click();
    await page.locator('.searchRow').first().waitFor();
    expect(page.url()).toMatch(/#\/search\/?$/);
    await expect.poll(() => host.actionBar().then((b) => [b.title, b.upStyle, b.up])).toEqual(['Search Activities', 'backArrow', true]);
    // A function rather than a value, because the request list grows: each poll reads it afresh.
    // Parsing the address gives the decoded parameters.
    const search = () => opened.requests.filter((r) => r.path.includes(SEARCH_PATH)).map((r) => new URL(r.url).searchParams);
    // The search starts with the filled levels joined again by a slash, P1/P2.
    expect(search().map((p) => [p.get('queryName'), p.get('searchName'), p.get('selectedDate')])).toEqual([
      ['All Activities', 'P1/P2', '2018-02-01'],
    ]);
    await expect.poll(() => page.locator('.toastService.show').innerText()).toContain('Warning');
    await expect.poll(() => page.locator('.rowName').allInnerTexts()).toEqual(['ASSY/L2/RUN', 'MEAL', 'PACK']);
    // The filter ignores case, as meal finds MEAL, and works on the rows already loaded: the
    // request count below goes from one to two through Apply alone.
    await page.locator('.filterInput').fill('meal');
    await expect.poll(() => page.locator('.rowName').allInnerTexts()).toEqual(['MEAL']);
    await page.locator('.clearButton').click();

    // Another query through the filter panel, then the pick.
    await page.locator('.summaryBar').click();
    await page.locator('#activityQuery').selectOption({ label: 'Direct Activities' });
    // Choosing a query also changes the name field. Waiting for the new name keeps Apply from
    // being pressed while the earlier one may still be there.
    await expect.poll(() => page.locator('#activityName').inputValue()).toBe('AS*/PK*');
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect.poll(() => search().length).toBe(2);
    expect(search()[1]!.get('queryName')).toBe('Direct Activities');
    await page.locator('.searchRow', { hasText: 'ASSY/L2/RUN' }).click();

    await page.locator('.fieldRow').first().waitFor();
    await expect.poll(() => levels(page)).toEqual(['ASSY', 'L2', 'RUN']);
    // Coming back to the form takes the search's callback off the host's upper left control.
    expect(await host.callsNamed('actionBar.set')).toContainEqual({ name: 'actionBar.set', args: ['upperLeftNav', { callback: 'remove' }] });
    // Still one form request: the form is shown again with the pick, ASSY/L2/RUN split over three
    // levels, without loading it a second time.
    expect(restPaths(opened, 'GET', FORM_PATH)).toHaveLength(1);

    // From level 3 the search starts with the levels above it and the query used last.
    await box(page, 'ACT3').click();
    await page.locator('.overlayInputRow button[aria-label="Search"]').click();
    await expect.poll(() => search().length).toBe(3);
    expect([search()[2]!.get('queryName'), search()[2]!.get('searchName')]).toEqual(['Direct Activities', 'ASSY/L2']);
    // The host's up control leads from the search back to the form, as a pick does.
    await host.tap('up');
    await page.locator('.fieldRow').first().waitFor();
  });

  it('submits online: the address carries every field, then the result, exitForm and the exit', async () => {
    // The confirm is left open on purpose, so that the checks before the release see the page
    // after the submission but before the user's answer.
    const opened = await formShown(
      await openModule({ module: 'activities', query: QUERY, fixtures: onlineFixtures(), host: { answers: { 'notification.confirm': { never: true } } } }),
    );
    const { page, host } = opened;
    const submit = page.locator('.submitButton');
    await expect.poll(() => submit.innerText()).toBe('Send Activity');
    // Submit starts disabled. The click further down waits for an enabled button, so it also
    // proves that the values typed in between have released it.
    await expect.poll(() => submit.isDisabled()).toBe(true);

    await typeInto(page, 'ACT1', 'A B/C');
    await typeInto(page, 'note', 'n/a');
    await typeInto(page, 'qty', '12');
    await page.locator('.fieldRow[data-name="why"] select').selectOption('2');
    await page.locator('.fieldRow[data-name="day"] input').fill('2018-02-01');
    await submit.click();

    // The host's record shows a callback as the text [function], which is why the second argument
    // can be compared like the others.
    const confirm = (await host.waitForCall('notification.confirm'))[0]!;
    expect(confirm.args).toEqual(['02/01/2018 - 9:30 AM: Activity saved & sent', '[function]', 'Success', ['Done']]);
    const [post] = opened.requests.filter((r) => r.method === 'POST' && r.path.includes(FORM_PATH));
    // Fields go in the form's order, not the order of typing: why was chosen before day but
    // follows it. Values are percent-encoded, so A B becomes A%20B and n/a becomes n%2Fa; formURL
    // is encoded twice, and decoding it once still leaves %2Fsubmit%3Fa%3D1. The date 2018-02-01
    // is sent as 2/01/2018, its month without the leading zero. An untouched field such as wo
    // keeps its name in the address, and hid and shift are sent though nobody typed them.
    expect(post!.path).toBe(
      FORM_PATH +
        '?formCode=77&formURL=%252Fsubmit%253Fa%253D1&hid=k%2By%2F1%3D&ACT1=A%20B&ACT2=C&ACT3=&note=n%2Fa&qty=12&wo=&day=2%2F01%2F2018&why=2&shift=Night',
    );
    expect(post!.body).toBeNull();
    expect(post!.headers['x-rest-api']).toBe('true');
    // While the result is still being shown, the page no longer offers the submit button or the
    // header buttons, so the form cannot be sent again from there.
    await expect.poll(() => page.locator('.submitButton, .headerButtons button').count()).toBe(0);
    // One history entry is saved for each filled level, A B/C giving two, under the person and the
    // lower-case level name.
    expect((await host.callsNamed('controls.activitieshistory.saveHistory')).map((c) => c.args.slice(0, 3))).toEqual([
      ['p9', 'act1', 'A B'],
      ['p9', 'act2', 'C'],
    ]);
    expect((await host.callsNamed('controls.managepreferences.savePreference')).map((c) => c.args.slice(0, 2))).toEqual([['prevActivity', '']]);
    // The page must not leave while the result is unanswered; the release below is what lets the
    // exit request and then the exit go ahead.
    expect(await host.callNames()).not.toContain('actionBar.exit');

    await host.release('notification.confirm', 1);
    await host.waitForCall('actionBar.exit');
    expect(restPaths(opened, 'POST', EXIT_PATH)).toEqual([EXIT_PATH]);
    const names = await host.callNames();
    // The last removal must precede the first exit. With no removal at all the index would be -1
    // and pass, but the next lines then fail for want of a call to read.
    expect(names.lastIndexOf('actionBar.remove')).toBeLessThan(names.indexOf('actionBar.exit'));
    const removed = (await host.callsNamed('actionBar.remove')).at(-1)!;
    expect(removed.args[0]).toBe('overflowAction');
    // The number at the end of the entry's id is left open.
    expect(String(removed.args[1])).toMatch(/^legendOverflow\d+$/);
  });

  it('shows the system error when the form cannot be loaded and leaves once the alert is closed', async () => {
    // The failing reply is listed ahead of the online fixtures, so the form request meets the 502.
    // The page answers with its own message and shows none of the reply's HTML.
    const opened = await openModule({
      module: 'activities',
      query: QUERY,
      fixtures: [{ method: 'GET', path: FORM_PATH, status: 502, body: '<html>Bad gateway</html>' }, ...onlineFixtures()],
    });
    const { host } = opened;
    await host.part('dialog').waitFor();
    await expect.poll(() => host.part('dialog-title').innerText()).toBe('Error');
    await expect.poll(() => host.part('dialog-message').innerText()).toMatch(/^The server could not be reached/);
    // The exit waits for the alert to be closed, so the user gets to read the message first.
    expect(await host.callNames()).not.toContain('actionBar.exit');
    await host.tap('dialog-button-1');
    await host.waitForCall('actionBar.exit');
  });

  it('adds the legend entry about a second after the start and opens the legend from it', async () => {
    // The script wraps the host's add call to note the time, then passes the call on unchanged so
    // the host still records it. It needs the host's action bar to exist when it runs.
    // performance.now counts from the start of the page's navigation, which makes the bounds of
    // 1000 and 3000 milliseconds below a delay since the start.
    const opened = await formShown(
      await openModule({
        module: 'activities',
        query: QUERY,
        fixtures: onlineFixtures(),
        initScripts: [
          `(function () {
            var bar = window.pellar.plugins.actionBar, add = bar.add;
            bar.add = function () { window.__legendAddedAt = performance.now(); return add.apply(bar, arguments); };
          })();`,
        ],
      }),
    );
    const { page, host } = opened;
    const [added] = await host.waitForCall('actionBar.add');
    expect(added!.args[0]).toBe('overflowAction');
    expect(added!.args[1]).toMatchObject({ localizedLabel: 'Legend', enabled: true });
    const at = await page.evaluate(() => (window as unknown as { __legendAddedAt: number }).__legendAddedAt);
    expect(at).toBeGreaterThanOrEqual(1000);
    expect(at).toBeLessThan(3000);

    await host.tap('overflow');
    // The entry's id is taken from the recorded call instead of being written out here. The
    // overflow menu has to be opened before the entry can be tapped.
    await host.tap(`overflow-${(added!.args[1] as { actionId: string }).actionId}`);
    const dialog = page.getByRole('dialog', { name: 'Legend' });
    await dialog.waitFor();
    await expect.poll(() => dialog.locator('.legendEntry').allInnerTexts()).toEqual(['History', 'Barcode Scanner', 'Search', 'Picker Wheel', '*\nRequired Field']);
    await dialog.getByRole('button', { name: 'Done' }).click();
    await dialog.waitFor({ state: 'detached' });
  });
});

describe('offline mode', () => {
  // Builds the text kept in the host's store: the form wrapped with its category, where a test may
  // override single properties of the form, such as autosubmit.
  const storedForm = (over: Record<string, unknown> = {}) => JSON.stringify({ category: 'form', form: activityForm(over) });
  const TIMESTAMP = 'offlineTimestamp=2018-02-01 08:00:00+01:00';

  it('saves the submission to the host store, tells when, and leaves', async () => {
    const opened = await formShown(
      await openModule({
        module: 'activities',
        device: 'android',
        query: 'offlinemode=true&personId=p9',
        host: { offline: { form: storedForm(), timestamp: TIMESTAMP, mru: JSON.stringify([{ activityName: 'OFF/MRU' }]) } },
      }),
    );
    const { page, host } = opened;
    // Offline the form comes from the host's store, looked up by person and file name, and no REST
    // request is made for it. Search is disabled in this mode.
    expect(opened.restRequests()).toEqual([]);
    expect((await host.callsNamed('controls.activitieshistory.getOfflineForm'))[0]!.args.slice(0, 2)).toEqual(['p9', 'ActivityForm.offline']);
    await expect.poll(() => headerButton(page, 'Search').isDisabled()).toBe(true);

    // No selection answer is prepared here, so the host shows its own list and the test taps the
    // first item, which comes from the stored recent activities.
    await headerButton(page, 'History').click();
    await host.tap('dialog-item-0');
    await expect.poll(() => levels(page)).toEqual(['OFF', 'MRU', '']);
    await page.locator('.submitButton').click();

    const [saved] = await host.waitForCall('controls.activitieshistory.saveOfflineForm');
    // The exact text matters, separators included. The form's address is encoded once here, not
    // twice as in the online submission, and the fields follow in form order with the timestamp
    // last.
    expect(saved!.args.slice(0, 3)).toEqual([
      'p9',
      '%2Fsubmit%3Fa%3D1',
      '&amp;hid=k%20y/1=&amp;ACT1=OFF&amp;ACT2=MRU&amp;ACT3=&amp;note=&amp;qty=&amp;wo=&amp;why=&amp;shift=Night&amp;offlineTimestamp=2018-02-01 08:00:00%2001:00',
    ]);
    const [alert] = await host.waitForCall('notification.alert');
    // The pattern leaves the date's wording open and fixes the time's form, such as 8:05 am.
    expect(alert!.args[0]).toMatch(/^Offline submission on .+ at \d{1,2}:\d{2} (am|pm)$/);
    expect(alert!.args.slice(2)).toEqual(['Notice', 'Done']);
    expect(await host.callNames()).not.toContain('actionBar.exit');
    await host.tap('dialog-button-1');
    await host.waitForCall('actionBar.exit');
  });

  // Holding back the offline variables shows what autosubmit waits for. The form has been
  // requested and 300 milliseconds pass without a save; releasing the variables is then enough to
  // cause one, with no click.
  it('autosubmits only once the offline variables are in', async () => {
    const opened = await openModule({
      module: 'activities',
      query: 'offlinemode=true&personId=p9',
      host: {
        offline: { form: storedForm({ autosubmit: 'true' }), timestamp: TIMESTAMP },
        answers: { 'controls.activitieshistory.getOfflineVariables': { never: true } },
      },
    });
    const { host } = opened;
    await host.waitForCall('controls.activitieshistory.getOfflineForm');
    await opened.page.waitForTimeout(300);
    expect(await host.callNames()).not.toContain('controls.activitieshistory.saveOfflineForm');
    await host.release('controls.activitieshistory.getOfflineVariables', { offlineTimestamp: TIMESTAMP, offlineVerified: true });
    const [saved] = await host.waitForCall('controls.activitieshistory.saveOfflineForm');
    // The stored text opens with the posting fields and the released timestamp, ahead of the
    // form's own fields. The timestamp is percent-encoded, its plus sign as %2B.
    expect(String(saved!.args[2])).toMatch(/^mobileViewMethod=POST&mobileViewStart=true&offlineTimestamp=2018-02-01 08%3A00%3A00%2B01%3A00&hid=k%20y\/1=&ACT1=&/);
  });
});

describe('timecard pick mode', () => {
  // Both spellings of the address, with and without the closing slash, must lead to the same pick
  // mode.
  it.each(['/search/', '/search'])('at %s hands the pick and the cancel to the host and stays', async (hash) => {
    const opened = await openModule({ module: 'activities', query: 'searchFromTimecard=true', hash, fixtures: onlineFixtures() });
    const { page, host } = opened;
    await page.locator('.searchRow').first().waitFor();
    // Pick mode needs the list of queries but not the form, so the form is never requested here.
    expect(restPaths(opened, 'GET', FORM_PATH + '?')).toEqual([]);
    expect(restPaths(opened, 'GET', QUERIES_PATH)).toHaveLength(1);
    await expect.poll(() => host.actionBar().then((b) => [b.upStyle, b.up])).toEqual(['backArrow', false]);

    // (Done first: the host's notice after a hand-over covers the footer for a while.)
    await page.getByRole('button', { name: 'Done' }).click();
    await page.locator('.searchRow', { hasText: 'MEAL' }).click();
    // Waits for two calls, which come in click order. Both are JSON text of the same shape; a
    // cancel is told from a pick by the activity name CANCEL.
    const handed = await host.waitForCall('controls.activitieshistory.saveActivityForTimecard', 2);
    expect(handed.map((c) => c.args[0])).toEqual([
      '{"activityName":"CANCEL","description":""}',
      '{"activityName":"MEAL","description":"Meal Break Paid"}',
    ]);
    // A poll would pass at once if the page had not moved yet, so a short pause gives a wrong
    // navigation time to happen before the address and rows are checked.
    await page.waitForTimeout(200);
    expect(page.url()).toMatch(/#\/search\/?$/);
    await expect.poll(() => page.locator('.searchRow').count()).toBe(3);
  });
});

describe('demo mode', () => {
  it('shows the sample form and submits it, with the host', async () => {
    // The confirm is answered with 1 in advance, so the exit follows without a tap.
    const opened = await formShown(await openModule({ module: 'activities', query: 'demomode=true', host: { answers: { 'notification.confirm': 1 } } }));
    const { page, host } = opened;
    await expect.poll(() => page.locator('.empName').innerText()).toBe('Jordan Lee');
    expect(opened.requests.some((r) => r.path.startsWith('/activities/stubs/90002.json'))).toBe(true);
    // The sample form names its levels ACT_LEVEL1 to ACT_LEVEL3, unlike the fixture form's ACT1 to
    // ACT3.
    await typeInto(page, 'ACT_LEVEL1', 'ASSEMBLY/LINE1');
    await page.locator('.submitButton').click();
    const [confirm] = await host.waitForCall('notification.confirm');
    expect(confirm!.args[0]).toBe('02/01/2018 - 10:15 AM: Activity ASSEMBLY recorded & saved');
    await host.waitForCall('actionBar.exit');
    expect(opened.requests.some((r) => r.path.startsWith('/activities/stubs/form.json?formCode=90002&formURL='))).toBe(true);
    expect(opened.requests.some((r) => r.path.startsWith('/activities/stubs/exitForm.json'))).toBe(true);
  });

  it('runs in a desktop browser without the host, asking with the browser confirm', async () => {
    const opened = await formShown(await openModule({ module: 'activities', device: 'desktop', host: false, query: 'demomode=true' }));
    const { page } = opened;
    await expect.poll(() => Promise.all(['ACT_LEVEL1', 'ACT_LEVEL2', 'ACT_LEVEL3'].map((n) => box(page, n).innerText()))).toEqual([
      'act1',
      'act2',
      'act3',
    ]);
    const asked: string[] = [];
    // The listener must be there before Submit is clicked, since Playwright dismisses a browser
    // dialog when nobody listens. Once there is a listener, it has to answer the dialog itself or
    // the page stays blocked.
    page.on('dialog', (d) => {
      asked.push(d.message());
      void d.accept();
    });
    await page.locator('.submitButton').click();
    // With no host there is no exit call to wait for, so the request for exitForm marks the end of
    // the submission.
    await waitFor(() => opened.requests.some((r) => r.path.startsWith('/activities/stubs/exitForm.json')), { message: 'exitForm' });
    // The browser's confirm takes a single text, so title and message are joined by a blank line.
    // The message names ASSEMBLY although the levels hold act1 to act3, because it comes from the
    // sample reply and not from the fields.
    expect(asked).toEqual(['Submitted\n\n02/01/2018 - 10:15 AM: Activity ASSEMBLY recorded & saved']);
  });
});
