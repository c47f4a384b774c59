// Time-off attachments: the read-only list opened from a request's detail,
// opening stored files in the document viewer, and leaving the list.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openModule, type DeviceName } from './harness';
import { essFixtures, QUERY, TOKEN } from './fixtures/ess/requests';

const FORMATS = { shortDate: 'M/d/yy', mediumDate: 'MMM d, y', longDate: 'MMMM d, y', is24Hour: false };

/**
 * Opens the request by its title, not its position, and goes through its detail to the attachment
 * list. The host settings are spread after the formats, so a test can add prepared answers or
 * replace the formats.
 */
async function openAttachmentsOfDetail(device: DeviceName, host: Record<string, unknown> = {}) {
  const opened = await openModule({ module: 'ess', device, query: QUERY, host: { formats: FORMATS, ...host }, fixtures: essFixtures() });
  const { page } = opened;
  const row = page.locator('.requestRow').filter({ has: page.locator('.rowTitle', { hasText: 'Time Off - Global Time Off' }) }).first();
  await row.locator('.rowContent').click();
  await page.locator('.attachmentSection .attachmentNames').click();
  await page.locator('.attachmentList').waitFor();
  return opened;
}

/**
 * Runs of white space become one space, so line breaks from the layout do not matter. It does not
 * wait: with nothing rendered it gives an empty array, so the list must already be shown.
 */
const text = async (page: Page, selector: string) => (await page.locator(selector).allInnerTexts()).map((s) => s.replace(/\s+/g, ' ').trim());

describe('attachments of a request detail', () => {
  it('lists the stored files read-only and opens one by its document id', async () => {
    const { page, host } = await openAttachmentsOfDetail('phone');
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/attachment/list');
    expect(await text(page, '.attachedFileName')).toEqual(['note.png', 'letter.pdf']);
    expect(await text(page, '.attachedFileSize')).toEqual(['0.04MB', '9.77KB']);
    expect(await text(page, '.attachedFileBy')).toEqual(['03/10/2024 09:00am by', '03/10/2024 09:00am by']);
    // The list has been read by now, so a count of zero means that these editing controls are left
    // out, not that they are still to come.
    for (const control of ['.deleteFileButton', '.editTagButton', '.attachedFileTagChoice', '.addAnotherButton', '.reviewButton']) {
      await expect.poll(() => page.locator(control).count()).toBe(0);
    }

    await page.locator('.attachedFileName', { hasText: 'letter.pdf' }).click();
    await host.waitForCall('documentViewer.open');
    const [open] = await host.callsNamed('documentViewer.open');
    // The host part of the address is left open, while the closing $ makes docId=82 its end.
    expect(String(open!.args[0])).toMatch(new RegExp(`/qzl/bridge/html/ess/rest/1\\.0/tokens/${TOKEN}\\?docId=82$`));
    // Checks that the loading dialog was both shown and hidden, in no particular order.
    expect(await host.callNames()).toEqual(expect.arrayContaining(['loadingDialog.show', 'loadingDialog.hide']));

    // On iOS, Cancel from a read-only list returns to the request list.
    await page.locator('.attachmentListFooter .cancelButton').click();
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/');
  });

  it('shows the viewer failure in a warning, and the host back button leaves the list one step back on Android', async () => {
    const { page, host } = await openAttachmentsOfDetail('android', { answers: { 'documentViewer.open': { error: 'Cannot open' } } });
    await page.locator('.attachedFileName', { hasText: 'note.png' }).click();
    await host.waitForCall('notification.alert');
    const [alert] = await host.callsNamed('notification.alert');
    // The second argument is passed over; message, title and button are what the user sees.
    expect([alert!.args[0], alert!.args[2], alert!.args[3]]).toEqual(['Cannot open', 'Warning', 'Ok']);
    // The alert is answered before the back button is pressed, so the button acts on the list and
    // not on an open alert.
    await host.answer('notification.alert', null);

    await host.fireBackButton();
    // One step back is the request's detail, whereas Cancel in the test above goes to the request
    // list.
    await expect.poll(() => page.evaluate(() => location.hash)).toMatch(/^#\/menuItem\//);
  });
});
