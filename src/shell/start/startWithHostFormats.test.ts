/*
 * Checks when startPlain calls its start function: on a phone or tablet after the host's
 * "deviceready" event, on a desktop browser without waiting for it. The iPad and desktop rows
 * share user agent and platform and differ in touch points alone, 5 against 0.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startPlain } from './startWithHostFormats';

const MAC = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko)';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko)';

function device(userAgent: string, platform: string, maxTouchPoints: number): void {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
  vi.spyOn(navigator, 'platform', 'get').mockReturnValue(platform);
  vi.spyOn(navigator, 'maxTouchPoints', 'get').mockReturnValue(maxTouchPoints);
}

// Lets go of a start still waiting when a test fails before sending the event itself.
afterEach(() => document.dispatchEvent(new Event('deviceready')));

describe('the start waits for the host on phones and tablets', () => {
  it.each([
    ['a phone', IPHONE, 'iPhone', 5, true],
    // The host's plug-ins are there only from its ready event on.
    ['an iPad whose web view names itself a Mac', MAC, 'MacIntel', 5, true],
    ['a desktop browser', MAC, 'MacIntel', 0, false],
  ])('on %s', async (_name, agent, platform, touchPoints, waits) => {
    device(agent, platform, touchPoints);
    const start = vi.fn();
    const settled = () => new Promise((ok) => setTimeout(ok, 0));
    startPlain(start);
    await settled();
    expect(start).toHaveBeenCalledTimes(waits ? 0 : 1);
    document.dispatchEvent(new Event('deviceready'));
    await settled();
    // For the desktop row this also shows that a late event does not start it twice.
    expect(start).toHaveBeenCalledTimes(1);
  });
});
