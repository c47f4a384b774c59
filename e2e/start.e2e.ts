/*
 * Three table-driven checks of how the app modules start: held back until the host answers
 * controls.formats.get, locked to portrait on some devices, and run in a desktop browser with no
 * host. Each case opens a module, then reads its evidence from the page's DOM, the requests it
 * sent and the host's call log. Positions in that log stand for the order of events, so a case
 * waits for a call before it compares positions.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openModule, sleep, type DeviceName, type ModuleName, type RecordedRequest } from './harness';

const APP_MODULES: ModuleName[] = ['ess', 'manageRequests', 'activities'];

/** The page's own files, which load before any module code runs. */
const PAGE_FILE = /\/(index\.html|lib\.js|app\.js|app\.css|injector\.js|favicon\.ico)$|\/assets\//;

/**
 * Judged by the first child under #app; a page without #app counts 0 children and gives false
 * instead of throwing.
 */
const started = (page: Page) => page.evaluate(() => (document.getElementById('app')?.childElementCount ?? 0) > 0);
const asksTranslations = (requests: RecordedRequest[]) => requests.some((r) => r.path.includes('/locale/en.json'));

describe('start procedure of the app modules', () => {
  it.each(APP_MODULES)('%s does not start, nor send any request, until the host gives its formats', async (module) => {
    const { page, host, requests } = await openModule({
      module,
      device: 'phone',
      host: { answers: { 'controls.formats.get': { never: true } } },
    });
    await host.waitForCall('controls.formats.get');
    // Absence can't be polled for, so a fixed pause gives a premature request or mount time to
    // show.
    await sleep(300);
    expect(requests.filter((r) => !PAGE_FILE.test(r.path)).map((r) => r.path)).toEqual([]);
    expect(await started(page)).toBe(false);

    // Released without a value, the call gets the simulated host's default formats; the result 1
    // also proves that a single formats call was waiting.
    expect(await host.release('controls.formats.get')).toBe(1);
    await expect.poll(() => asksTranslations(requests)).toBe(true);
    await expect.poll(() => started(page)).toBe(true);
  });

  it.each<[ModuleName, DeviceName, boolean]>([
    ['ess', 'phone', true],
    ['manageRequests', 'android', true],
    ['activities', 'tablet', true],
    ['ess', 'ipad', false],
    ['manageRequests', 'ipad', false],
    ['activities', 'ipad', false],
  ])('%s on %s, locked to portrait at start and on every turn: %s', async (module, device, locked) => {
    const locks = locked ? 1 : 0;
    const { page, host } = await openModule({ module, device });
    await host.waitForCall('controls.formats.get');
    await expect.poll(() => started(page)).toBe(true);

    const names = await host.callNames();
    const bridge = names.indexOf('ScriptInjector.getScriptFileContents');
    expect((await host.callsNamed('ScriptInjector.getScriptFileContents'))[0]?.args).toEqual(['cordova.js']);
    // indexOf gives -1 for an unrecorded name, which would pass this comparison; the argument
    // check above rules that out.
    expect(bridge).toBeLessThan(names.indexOf('controls.formats.get'));
    const lockCalls = await host.callsNamed('screen.orientation.lock');
    expect(lockCalls).toHaveLength(locks);
    if (locks) {
      expect(lockCalls[0]?.args).toEqual(['portrait']);
      expect(names.indexOf('screen.orientation.lock')).toBeLessThan(names.indexOf('controls.formats.get'));
    }

    await host.orientationChange();
    await host.orientationChange();
    // One lock at start plus one per turn makes 1 + 2 = 3. An unlocked device offers no call to
    // wait for, hence the pause before expecting 0 * 3 = 0.
    if (locks) await host.waitForCall('screen.orientation.lock', 3);
    else await sleep(200);
    expect(await host.callsNamed('screen.orientation.lock')).toHaveLength(locks * 3);
  });

  it.each(APP_MODULES)('%s starts at once in a desktop browser without the host', async (module) => {
    const { page, requests } = await openModule({ module, device: 'desktop', host: false });
    await expect.poll(() => started(page)).toBe(true);
    await expect.poll(() => asksTranslations(requests)).toBe(true);
    await expect.poll(() => page.evaluate(() => 'cordova' in window)).toBe(false);
  });
});
