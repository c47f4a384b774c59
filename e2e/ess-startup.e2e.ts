// The employee page's start-up road, its action bar, the plus button's
// request-type menu, the host back rule and demo mode.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openModule, sleep, type DeviceName, type Fixture, type HostCall, type OpenedModule } from './harness';
import en from '../src/ess/public/locale/en.json';

const ESS = '/qzl/bridge/html/ess/rest/1.0';
const CREATE_TOKEN = '/qzl/bridge/services/tokens/rest/1.0/createToken';
/**
 * Container and request kinds share one address and differ only in the excludeRequestTypes flag,
 * so the tests tell the two loads apart by the query.
 */
const CONTAINER = (token: string) => `${ESS}/request_container/${token}?excludeRequestTypes=true`;
const KINDS = (token: string) => `${ESS}/request_container/${token}?excludeRequestTypes=false`;

/**
 * The single request in the listing. It gives the list one row, and that row opens as
 * "#/menuItem/0".
 */
const request = {
  id: { id: 11 },
  state: { id: { id: 2 }, symbolicId: 'SUBMITTED', name: 'Submitted' },
  nextValidStates: [],
  creationDateUTC: '2016-01-10 09:00:00.000',
  commentNotes: [],
  subType: { id: { id: 1 }, name: 'Open Shift', requestType: { symbolicId: 'OPEN_SHIFT' } },
  history: [],
  shift: {
    startDateTimeUTC: '2016-01-20 08:00:00.000',
    endDateTimeUTC: '2016-01-20 16:00:00.000',
    segments: [{ startDateTime: '2016-01-20 08:00:00.000', endDateTime: '2016-01-20 16:00:00.000', orgNode: { name: 'Tech' }, segmentType: { symbolicId: 'REGULAR' } }],
  },
};

/**
 * Replies for the whole start-up road under one token. Only the kinds can be delayed, which opens
 * a gap between a finished list and an enabled plus button. The token reply is needed just where
 * the query brings no modelToken.
 */
function fixtures(token: string, kinds: string[] = ['TIME_OFF', 'SHIFT_SWAP'], kindsDelayMs = 0): Fixture[] {
  return [
    { method: 'POST', path: CREATE_TOKEN, body: token },
    { method: 'GET', path: KINDS(token), body: { requestTypes: kinds }, delayMs: kindsDelayMs },
    { method: 'GET', path: CONTAINER(token), body: {} },
    { method: 'GET', path: `/tokens/${token}/requests?`, body: { openShiftRequests: { openShiftRequests: [request] } } },
  ];
}

/**
 * Opens the module with a token already in the query, so no token is created. The fixtures are
 * built from that same token, because their paths contain it and would not match another one.
 */
function open(device: DeviceName, options: { query?: Record<string, string>; kinds?: string[]; host?: Record<string, unknown>; kindsDelayMs?: number } = {}) {
  const query = { modelToken: 'tok', personId: '7', ...(options.query ?? {}) };
  // The host default uses ??, so an explicit false survives and opens the page without a host;
  // with || it would turn back into true.
  return openModule({ module: 'ess', device, query, host: options.host ?? true, fixtures: fixtures(query.modelToken ?? 'tok', options.kinds, options.kindsDelayMs) });
}

const names = (calls: HostCall[]) => calls.map((c) => c.name);
/**
 * Gives the bar calls in short form, without the titles. Cutting ten characters removes
 * "actionBar.", so a call of actionBar.set with "upperLeftNav" becomes ['set', 'upperLeftNav',
 * ...]. Callbacks show up as the text "[function]".
 */
const barCalls = async (opened: OpenedModule) =>
  (await opened.host.calls()).filter((c) => c.name.startsWith('actionBar.') && c.name !== 'actionBar.setTitle').map((c) => [c.name.slice(10), ...c.args]);
const hashOf = (page: Page) => page.evaluate(() => location.hash);

/** How often the plus button was enabled so far. */
const plusEnables = async (opened: OpenedModule) =>
  (await opened.host.callsNamed('actionBar.set')).filter((c) => c.args[0] === 'plusSign' && (c.args[1] as { enabled?: boolean }).enabled === true).length;

/**
 * The plus button is enabled after the request kinds have been answered, which makes it the sign
 * that the start-up road is complete.
 */
async function started(opened: OpenedModule): Promise<void> {
  await expect.poll(async () => (await opened.host.actionBar()).plus?.enabled).toBe(true);
}

describe('start-up road', () => {
  it('stores "y" first, then token, container, listing, and the request kinds silently before the plus button', async () => {
    const opened = await openModule({
      module: 'ess',
      device: 'phone',
      host: { answers: { 'controls.managepreferences.savePreference': { never: true } } },
      fixtures: fixtures('tok-4711', ['TIME_OFF'], 1500),
    });
    const { host } = opened;
    // The save is set never to answer, so the road is stopped at this call until the test releases
    // it.
    const [save] = await host.waitForCall('controls.managepreferences.savePreference');
    expect(save!.args.slice(0, 2)).toEqual(['cordova_confirmCookie', 'y']);
    await sleep(300);
    // Nothing may go to the server while the preference is still being saved.
    expect(opened.restRequests()).toEqual([]);
    await host.release('controls.managepreferences.savePreference');

    // Requests are counted when they arrive, so the fourth is seen although its reply takes
    // another 1.5 seconds.
    await expect.poll(() => opened.restRequests().length).toBe(4);
    // Shortens the paths for comparison: the common prefix goes, and the query stays only where it
    // has the exclude flag. The listing thus loses its query, while the token path keeps its full
    // form because it does not begin with that prefix.
    expect(opened.restRequests().map((r) => `${r.method} ${r.path.split('?')[0]!.replace(ESS, '')}${r.path.includes('exclude') ? '?' + r.path.split('?')[1] : ''}`)).toEqual([
      `POST ${CREATE_TOKEN}`,
      'GET /request_container/tok-4711?excludeRequestTypes=true',
      'GET /tokens/tok-4711/requests',
      'GET /request_container/tok-4711?excludeRequestTypes=false',
    ]);

    // The kinds are still on their way: no busy indicator for them, the plus button stays disabled.
    await expect.poll(async () => names(await host.calls()).lastIndexOf('loadingDialog.hide') > names(await host.calls()).lastIndexOf('loadingDialog.show')).toBe(true);
    // Remembered so that the same count after the start proves the kinds never brought the busy
    // indicator back.
    const showsBefore = (await host.callsNamed('loadingDialog.show')).length;
    expect((await host.actionBar()).plus?.enabled).toBe(false);
    // The state above shows the button now; the count also rules out that it was enabled for a
    // moment and disabled again.
    expect(await plusEnables(opened)).toBe(0);
    await started(opened);
    expect((await host.callsNamed('loadingDialog.show')).length).toBe(showsBefore);
    await expect.poll(() => host.part('loading').isVisible()).toBe(false);

    // The stored value is looked up before "y" is written. The next test shows what depends on it:
    // with a stored "n" nothing is saved.
    const order = names(await host.calls());
    expect(order.indexOf('controls.managepreferences.getPreference')).toBeLessThan(order.indexOf('controls.managepreferences.savePreference'));
  });

  it('goes straight on with a stored "n", and titles the list with the decoded page title', async () => {
    // The query is given as raw text so that the title reaches the page still encoded, as
    // "My%20Requests".
    const opened = await openModule({
      module: 'ess',
      device: 'phone',
      query: 'modelToken=tok&pageTitle=My%20Requests',
      host: { preferences: { cordova_confirmCookie: 'n' } },
      fixtures: fixtures('tok'),
    });
    await started(opened);
    expect(await opened.host.callsNamed('controls.managepreferences.savePreference')).toEqual([]);
    expect((await opened.host.actionBar()).title).toBe('My Requests');
    // The token from the query is used as it is, so the road starts with the container.
    expect(opened.restRequests().some((r) => r.path.includes('createToken'))).toBe(false);
  });

  it('draws its screens at the latest after a moment when the translation file is slow, and gives them their texts once it is in', async () => {
    // The promise runs its function at once, so release is set before anything can call it; the
    // exclamation mark tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((ok) => (release = ok));
    const { page } = await openModule({
      module: 'ess',
      device: 'phone',
      query: { modelToken: 'tok', personId: '7' },
      fixtures: [{ path: '/ess/locale/en.json', body: async () => (await held, en) }, ...fixtures('tok')],
      // When the list is first on the page, in ms since the page's start.
      initScripts: [
        `new MutationObserver((_, watch) => { if (document.querySelector('.requestList')) { window.__listDrawnAt = performance.now(); watch.disconnect(); } }).observe(document, { childList: true, subtree: true });`,
      ],
    });
    const typeFilter = page.locator('.filterPill .filterValue').first();
    // Without the translations the screen shows the key itself. Seeing it while the file is still
    // held proves that drawing does not depend on the file arriving.
    await expect.poll(() => typeFilter.textContent()).toBe('myRequests.all_requests');
    // Held back for the file as long as a page may wait for it.
    expect(await page.evaluate(() => (window as { __listDrawnAt?: number }).__listDrawnAt)).toBeGreaterThanOrEqual(300);
    release();
    // The same element gets its text afterwards, without the page being loaded again.
    await expect.poll(() => typeFilter.textContent()).toBe(en['myRequests.all_requests']);
    await expect.poll(() => page.locator('.requestRow').count()).toBe(1);
  });

  it('without the host loads the container and the list but never the request kinds', async () => {
    // The cast is needed because the option's type allows an object only, while false has to get
    // through to the harness.
    const opened = await open('desktop', { host: false as never });
    await expect.poll(() => opened.restRequests().some((r) => r.path.includes('/requests?'))).toBe(true);
    // Half a second after the listing, a request for the kinds would have had time to go out.
    await sleep(500);
    expect(opened.restRequests().some((r) => r.path.includes('excludeRequestTypes=false'))).toBe(false);
  });
});

describe('action bar', () => {
  it('iOS: home button and Refresh on the list, a back arrow elsewhere', async () => {
    const opened = await open('phone');
    await started(opened);
    // arrayContaining checks that these calls were made, in whatever order and among others.
    expect(await barCalls(opened)).toEqual(
      expect.arrayContaining([
        ['remove', 'overflowAction', 'myOverflowAction1'],
        ['set', 'upperLeftNav', { callback: 'remove' }],
        ['set', 'upperLeftNav', { style: 'home' }],
        ['add', 'overflowAction', { actionId: 'myOverflowAction1', localizedLabel: 'Refresh' }, '[function]'],
      ]),
    );
    expect((await opened.host.actionBar()).title).toBe('Requests');
    // Forgets the calls made so far, so that those checked next belong to the move to the detail.
    await opened.host.clear();
    await opened.page.locator('.requestRow .rowContent').first().click();
    await expect.poll(() => hashOf(opened.page)).toBe('#/menuItem/0');
    await expect.poll(() => barCalls(opened)).toEqual(
      expect.arrayContaining([
        ['remove', 'overflowAction', 'myOverflowAction1'],
        ['set', 'upperLeftNav', { style: 'backArrow' }],
        ['set', 'upperLeftNav', { callback: 'set' }, '[function]'],
      ]),
    );
    // Refresh belongs to the list, so the detail leaves the overflow menu empty.
    expect((await opened.host.actionBar()).overflow).toEqual([]);
    expect((await opened.host.actionBar()).title).toBe('Requests');
  });

  it('Android: no home button, the back handler and no Refresh away from the list, Refresh again on return', async () => {
    const opened = await open('android');
    await started(opened);
    const atList = await barCalls(opened);
    expect(atList).toEqual(expect.arrayContaining([['set', 'upperLeftNav', { callback: 'remove' }], ['add', 'overflowAction', { actionId: 'myOverflowAction1', localizedLabel: 'Refresh' }, '[function]']]));
    // Absence needs a check of its own, since arrayContaining cannot show that a call was not
    // made. A home button would appear here as a call with a style in its third place.
    expect(atList.some((c) => c[1] === 'upperLeftNav' && (c[2] as { style?: string }).style)).toBe(false);
    await opened.host.clear();
    await opened.page.locator('.requestRow .rowContent').first().click();
    await expect.poll(() => barCalls(opened)).toEqual(
      expect.arrayContaining([
        ['set', 'upperLeftNav', { callback: 'set' }, '[function]'],
        ['remove', 'overflowAction', 'myOverflowAction1'],
      ]),
    );
    await opened.host.clear();
    await opened.host.fireBackButton();
    await expect.poll(() => hashOf(opened.page)).toBe('#/');
    // The comparison is with the whole menu, so a second Refresh entry added on return would fail
    // as well.
    await expect.poll(async () => (await opened.host.actionBar()).overflow.map((o) => o.label)).toEqual(['Refresh']);
  });

  it('the Refresh entry reloads the list from the server', async () => {
    const opened = await open('phone');
    await started(opened);
    // The slash and question mark count listings alone; the container path has
    // "/request_container/" and does not match.
    const listings = () => opened.restRequests().filter((r) => r.path.includes('/requests?')).length;
    expect(listings()).toBe(1);
    // Two taps are needed: the first opens the overflow menu, the second picks the entry by its
    // action id.
    await opened.host.tap('overflow');
    await opened.host.tap('overflow-myOverflowAction1');
    await expect.poll(listings).toBe(2);
  });
});

describe('plus button', () => {
  it('stays disabled on a tablet whose detail opens before the request kinds are in', async () => {
    // On a tablet the detail opens by itself once the list is in. The delay makes that happen
    // before the kinds are answered.
    const opened = await open('tablet', { kindsDelayMs: 1500 });
    await expect.poll(() => hashOf(opened.page)).toBe('#/menuItem/0');
    expect(opened.restRequests().some((r) => r.path.includes('excludeRequestTypes=false'))).toBe(true);
    expect(await plusEnables(opened)).toBe(0);
    expect((await opened.host.actionBar()).plus?.enabled).toBe(false);
    await started(opened);
    // Exactly one enabling in the whole run, so opening the detail added none of its own.
    expect(await plusEnables(opened)).toBe(1);
  });

  it('stays enabled on a phone\'s return to the list when the server enables no kind', async () => {
    // An empty list of kinds still ends with an enabled button, otherwise started would not
    // return.
    const opened = await open('phone', { kinds: [] });
    await started(opened);
    await opened.page.locator('.requestRow .rowContent').first().click();
    await expect.poll(() => hashOf(opened.page)).toBe('#/menuItem/0');
    await opened.page.evaluate(() => history.back());
    // The list screen made anew puts its plus button back.
    await expect.poll(async () => (await opened.host.callsNamed('actionBar.add')).filter((c) => c.args[0] === 'plusSign').length).toBe(2);
    // Gives a late disabling time to arrive before the final state is read.
    await opened.page.evaluate(() => new Promise((ok) => setTimeout(ok, 100)));
    expect((await opened.host.actionBar()).plus?.enabled).toBe(true);
  });

  it('opens the only request kind at once', async () => {
    const opened = await open('phone', { kinds: ['TIME_OFF'] });
    await started(opened);
    await opened.host.tap('plus');
    // The time-off route loads its set-up data first; without a reply the list stays.
    await expect.poll(() => opened.restRequests().some((r) => r.path.includes('/timeoffrequest_action?'))).toBe(true);
    await expect.poll(() => hashOf(opened.page)).toBe('#/');
    // With one kind there is nothing to choose, so the host's list is not shown.
    expect(await opened.host.callsNamed('controls.selection.show')).toEqual([]);
  });

  it('offers several kinds in the host\'s list, in the server\'s order; dismissing it changes nothing', async () => {
    // The answers are used in turn: index -1 dismisses the menu, then index 0 picks the shift
    // swap.
    const opened = await open('phone', { kinds: ['SHIFT_SWAP', 'TIME_OFF'], host: { answers: { 'controls.selection.show': [{ index: -1 }, { index: 0, value: 'shiftswap/type' }] } } });
    await started(opened);
    await opened.host.tap('plus');
    const [menu] = await opened.host.waitForCall('controls.selection.show');
    // The entries stand in the order the server named the kinds, not by their order field: Shift
    // Swap comes first although its order is 1 and Time Off's is 0.
    expect(menu!.args.slice(0, 2)).toEqual([
      'Request Type',
      [
        { display: 'Shift Swap', value: 'shiftswap/type', order: 1, descr: 'Request to swap shifts with another employee' },
        { display: 'Time Off', value: 'timeoff/type', order: 0, descr: 'Submit a request to take time off' },
      ],
    ]);
    // Leaves time for a wrong change of route after the dismissal before the hash is checked.
    await sleep(300);
    await expect.poll(() => hashOf(opened.page)).toBe('#/');
    await opened.host.tap('plus');
    await opened.host.waitForCall('controls.selection.show', 2);
    await expect.poll(() => hashOf(opened.page)).toBe('#/shiftswap/type');
  });
});

describe('host back', () => {
  it('closes the module on "/" of a phone, and turns into "backPressed" on the detail', async () => {
    const opened = await open('android');
    await started(opened);
    await opened.page.locator('.requestRow .rowContent').first().click();
    await expect.poll(() => hashOf(opened.page)).toBe('#/menuItem/0');
    await opened.host.fireBackButton();
    await expect.poll(() => hashOf(opened.page)).toBe('#/');
    // The first back was used up by leaving the detail. Only the next one, pressed on the list,
    // closes the module.
    expect(await opened.host.callsNamed('actionBar.exit')).toEqual([]);
    await opened.host.fireBackButton();
    await expect.poll(async () => (await opened.host.actionBar()).exited).toBe(true);
  });

  it('closes the module on "/landing" of a tablet, where "/" is no route', async () => {
    const opened = await open('tablet');
    await started(opened);
    // Every load opens the newest request beside the list.
    await expect.poll(() => hashOf(opened.page)).toBe('#/menuItem/0');
    // Going to "/" by hand leaves the detail, and the tablet turns that route into "/landing".
    await opened.page.evaluate(() => (location.hash = '#/'));
    await expect.poll(() => hashOf(opened.page)).toBe('#/landing');
    expect(await opened.host.callsNamed('actionBar.exit')).toEqual([]);
    await opened.host.fireBackButton();
    await expect.poll(async () => (await opened.host.actionBar()).exited).toBe(true);
  });
});

describe('demo mode', () => {
  it('answers from the sample files, the container found by the demo token', async () => {
    const opened = await openModule({ module: 'ess', device: 'phone', query: { demomode: 'true' } });
    await started(opened);
    // Keeps the sample files alone and drops the queries. They follow the usual road of token,
    // container, listing and kinds; demoAlias.json appears twice because container and kinds are
    // loaded separately.
    const paths = opened.requests.map((r) => r.path.split('?')[0]!).filter((p) => p.includes('/stubs/'));
    expect(paths).toEqual(['/ess/stubs/createToken.json', '/ess/stubs/demoAlias.json', '/ess/stubs/requests.json', '/ess/stubs/demoAlias.json']);
    expect(opened.restRequests()).toEqual([]);
    await expect.poll(() => opened.page.locator('.requestRow').count()).toBe(12);
    // The preference is stored in demo mode too, as it goes to the host and not to the server.
    expect((await opened.host.callsNamed('controls.managepreferences.savePreference'))[0]?.args.slice(0, 2)).toEqual(['cordova_confirmCookie', 'y']);
  });
});

describe('a failed request container', () => {
  it('ends the road with the server\'s reason in an error alert: no listing, no request kinds', async () => {
    const opened = await openModule({
      module: 'ess',
      device: 'phone',
      query: { modelToken: 'tok' },
      fixtures: [{ method: 'GET', path: CONTAINER('tok'), status: 500, body: { reason: 'Service unavailable' } }],
    });
    const [alert] = await opened.host.waitForCall('notification.alert');
    // The callback is filtered out, which leaves message, title and button label. The message is
    // the reason from the reply body.
    expect(alert!.args.filter((a) => a !== '[function]')).toEqual(['Service unavailable', 'Error', 'Ok']);
    await sleep(300);
    // Comparing the complete list of requests after the pause shows that nothing followed the
    // failed container and that it was not asked for again.
    expect(opened.restRequests().map((r) => r.path)).toEqual([CONTAINER('tok')]);
  });
});
