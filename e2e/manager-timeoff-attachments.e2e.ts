// The manager's time-off edit and approve, and the attachments of a time-off
// request: adding files through the host's pickers, tags, marking a stored
// file for deletion, the multipart upload, opening files by the rights the
// container gives, and both screens from the sample replies in demo mode.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openModule, type SimHostConfig } from './harness';
import { MR } from './fixtures/manager/requests';
import { PERIODS, SICK, STORED_FILE, TOKEN, VACATION, multipartParts, pickedDay, timeOffServer, type AttachmentRights } from './fixtures/manager-timeoff/timeoff';

const QUERY = { modelToken: TOKEN, personId: '7' };
/**
 * Turns each run of white space, line breaks included, into one space and trims the ends.
 * "Vacation", a line break and "Duration: 4Hours" become "Vacation Duration: 4Hours", so expected
 * texts do not depend on the layout.
 */
const squash = (texts: string[]) => texts.map((s) => s.replace(/\s+/g, ' ').trim());
/**
 * Uses innerText, which follows the rendering and leaves out hidden text. It reads once without
 * waiting, so callers poll it.
 */
const texts = async (page: Page, selector: string) => squash(await page.locator(selector).allInnerTexts());
/**
 * The footer labels in page order show which state the screen is in, as the buttons change between
 * detail, editing and an open period form.
 */
const footer = (page: Page) => texts(page, '.detailFooter .footerRow button');

async function openRequest(page: Page, id: number): Promise<void> {
  await page.locator(`.rowContent[data-request-id="${id}"]`).click();
  // Waits until the card holds the status history, so that the steps after it work on a loaded
  // request and not on a card still filling.
  await expect.poll(() => page.locator('.menuDetailCard').textContent()).toContain('Status History');
}

describe('time-off edit and approve', () => {
  it('edits a period, adds one through the host pickers, deletes one and approves with the kept comment', async () => {
    // A list of host answers is used up one per call, so the order of taps below must match it.
    // The date picker gives June 8 (start), June 7 (end, refused), June 7 (start) and June 9
    // (end). The menu gives comments first and then edit.
    const { page, host, restRequests } = await openModule({
      module: 'manageRequests',
      device: 'phone',
      query: QUERY,
      host: {
        answers: {
          'controls.selection.show': [{ index: 0, value: 'COMMENTS' }, { index: 1, value: 'EDIT' }],
          'controls.duration.show': { hours: 1, minutes: 45 },
          'controls.date.show': [pickedDay(2016, 6, 8), pickedDay(2016, 6, 7), pickedDay(2016, 6, 7), pickedDay(2016, 6, 9)],
          'notification.alert': null,
        },
      },
      fixtures: timeOffServer(undefined, [{ method: 'PUT', path: `${MR}/tokens/${TOKEN}/requests/1`, body: {} }]),
    });
    await openRequest(page, 1);

    // A comment kept first travels with the approval.
    await page.locator('.moreButton').click();
    // The first tap on "more" was answered with COMMENTS, which is why the comment fields are
    // there.
    await page.locator('#detailCommentChoice').selectOption({ label: 'Busy week' });
    await page.locator('.commentNote').fill('Two days only');
    // This only keeps the comment. Nothing goes to the server until the approval, whose body is
    // checked for it below.
    await page.locator('.footerRight button', { hasText: 'Add Comment' }).click();

    // The second tap takes the next menu answer, EDIT.
    await page.locator('.moreButton').click();
    await expect.poll(() => host.callsNamed('controls.selection.show').then((c) => c.length)).toBe(2);
    // The first call is skipped. The order of the entries matters, because the host answers with
    // an index as well as a value: 1 is edit and 2 is attachments.
    const [, editChoice] = await host.callsNamed('controls.selection.show');
    expect(editChoice!.args[1]).toEqual([
      { display: 'Add Comments', value: 'COMMENTS' },
      { display: 'Edit Time Off Request', value: 'EDIT' },
      { display: 'Attachments', value: 'ATTACHMENTS' },
    ]);
    await page.locator('.timeOffEdit').waitFor();
    // The edit form takes the place of the detail card; the two are not shown together.
    await expect.poll(() => page.locator('.menuDetailCard').count()).toBe(0);
    // These three buttons belong to the list of periods. While one period's form is open, the
    // right-hand ones become Discard and Add.
    await expect.poll(() => footer(page)).toEqual(['Add Another', 'Cancel', 'Approve']);
    await expect.poll(() => texts(page, '[data-test="edit-period"] .editPeriodText')).toEqual([
      'Thursday, June 2, 2016 - Thursday, June 2, 2016 Paycode: Vacation Duration: Full Day',
      'Friday, June 3, 2016 - Friday, June 3, 2016 Paycode: Vacation Duration: 4Hours',
    ]);

    // The hours period: no end date field; a new length from the duration picker.
    await page.locator('[data-test="edit-period-edit"]').nth(1).click();
    await expect.poll(() => page.locator('[data-test="edit-end-date"]').count()).toBe(0);
    await expect.poll(() => page.locator('[data-test="edit-start-time"]').inputValue()).toBe('9:00 am');
    // The length field shows hours and minutes, so the "4Hours" of the summary reads 4:00 here.
    await expect.poll(() => page.locator('[data-test="edit-length"]').inputValue()).toBe('4:00');
    await page.locator('[data-test="edit-length"]').click();
    // The picker's 1 hour and 45 minutes appear as 1:45 and are stored as a decimal: 1 + 45/60 =
    // 1.75, the value found in the summary and in the PUT.
    await expect.poll(() => page.locator('[data-test="edit-length"]').inputValue()).toBe('1:45');
    await expect.poll(() => footer(page)).toEqual(['Add Another', 'Discard', 'Add']);
    // The pattern is anchored because a plain "Add" would match any label containing it, such as
    // "Add Another". The \s* allows for white space around the label.
    await page.locator('.footerRight button', { hasText: /^\s*Add\s*$/ }).click();
    // toContain on an array needs one entry equal to the full text, so the other period does not
    // matter here.
    await expect.poll(() => texts(page, '[data-test="edit-period"] .editPeriodText')).toContain(
      'Friday, June 3, 2016 - Friday, June 3, 2016 Paycode: Vacation Duration: 1.75Hours',
    );

    // A new period of another pay code: no duration type, so a day-long period; an end before the start warns.
    await page.locator('.detailFooter button', { hasText: 'Add Another' }).click();
    await page.locator('[data-test="edit-paycode"]').selectOption({ label: 'Sick' });
    await page.locator('[data-test="edit-start-date"]').click();
    // Only the start was picked (June 8), and the end date was filled with the same day.
    await expect.poll(() => page.locator('[data-test="edit-end-date"]').inputValue()).toBe('6/8/16');
    // The second picker answer, June 7, lies before the start of June 8 and must raise the
    // warning.
    await page.locator('[data-test="edit-end-date"]').click();
    await host.waitForCall('notification.alert');
    // The checked positions are message (0), title (2) and button name (3); position 1 is the
    // callback.
    const [warning] = await host.callsNamed('notification.alert');
    expect([warning!.args[0], warning!.args[2], warning!.args[3]]).toEqual(['Start date must be before End Date', 'Warning', 'Ok']);
    // Moving the start to June 7 sets the end to June 7 as well. From there the last answer, June
    // 9, is a valid end.
    await page.locator('[data-test="edit-start-date"]').click();
    await expect.poll(() => page.locator('[data-test="edit-end-date"]').inputValue()).toBe('6/7/16');
    await page.locator('[data-test="edit-end-date"]').click();
    await expect.poll(() => page.locator('[data-test="edit-end-date"]').inputValue()).toBe('6/9/16');
    await page.locator('.footerRight button', { hasText: /^\s*Add\s*$/ }).click();
    // The two periods of the request plus the new one.
    await expect.poll(() => page.locator('[data-test="edit-period"]').count()).toBe(3);

    // The first entry is the full day of June 2, which is why no June 2 period appears in the body
    // sent.
    await page.locator('[data-test="edit-period-delete"]').first().click();
    await page.locator('.footerRight button', { hasText: 'Approve' }).click();
    await expect.poll(() => restRequests().filter((r) => r.method === 'PUT').length).toBe(1);
    const put = restRequests().find((r) => r.method === 'PUT')!;
    expect(put.headers['content-type']).toBe('application/json');
    // The edited hours period keeps its symbolicAmountId and sends its length as text, "1.75". The
    // new period has no symbolicAmountId and sends the number 1. The comment kept at the beginning
    // travels in the same body, so one PUT carries everything.
    expect(JSON.parse(String(put.body))).toEqual({
      periods: [
        { startDateUTC: '2016-06-03 09:00:00.0000', endDateUTC: '2016-06-03 13:00:00.0000', paycode: VACATION, symbolicAmountId: { id: -3 }, duration: '1.75' },
        { startDateUTC: '2016-06-07 00:00:00.0000', endDateUTC: '2016-06-09 00:00:00.0000', paycode: { id: SICK.id, type: SICK.type, name: 'Sick' }, duration: 1 },
      ],
      commentNotes: [{ id: { id: -1 }, notes: [{ id: { id: -1 }, text: 'Two days only' }], comment: { id: { id: 7 }, name: 'Busy week', active: true } }],
    });

    // Approved: the list reloads and the next request of the list is shown.
    await expect.poll(() => restRequests().some((r) => r.path.includes('/requests/3?type=time_off'))).toBe(true);
    await expect.poll(() => page.locator('.timeOffEdit').count()).toBe(0);
    // Only the presence of Approve is required, because the next request may offer further
    // buttons.
    await expect.poll(() => footer(page)).toEqual(expect.arrayContaining(['Approve']));
  });

  it('keeps editing with the periods as they are when the approval fails', async () => {
    // The menu answer is EDIT from the first tap on, so "more" leads straight to the period list.
    const { page, host } = await openModule({
      module: 'manageRequests',
      device: 'android',
      query: QUERY,
      host: { answers: { 'controls.selection.show': { index: 1, value: 'EDIT' } } },
      fixtures: timeOffServer(undefined, [{ method: 'PUT', path: `${MR}/tokens/${TOKEN}/requests/1`, status: 409, body: { reason: 'Request was changed' } }]),
    });
    await openRequest(page, 1);
    await page.locator('.moreButton').click();
    await page.locator('[data-test="edit-period-delete"]').first().click();
    await page.locator('.footerRight button', { hasText: 'Approve' }).click();
    await host.waitForCall('notification.alert');
    const [alert] = await host.callsNamed('notification.alert');
    // The reason given by the server is shown as it is, not a general message.
    expect(alert!.args[0]).toBe('Request was changed');
    // One period, not two: the deletion made before the failed approval is still in place and was
    // not replaced by the server's version.
    await expect.poll(() => page.locator('[data-test="edit-period"]').count()).toBe(1);
    // The footer of the period list is still there, so the manager can approve again or cancel.
    await expect.poll(() => footer(page)).toEqual(['Add Another', 'Cancel', 'Approve']);
  });
});

describe('manager attachments', () => {
  it('adds files through the host, tags one, marks the stored one and uploads them in one multipart post', async () => {
    // Builds the reply a host picker gives for one file. The same shape serves the file picker and
    // the camera, with the size in bytes.
    const picked = (fileName: string, fileSizeInBytes: number) => ({ isFileValid: true, fileName, fileURL: `file:///device/${fileName}`, fileSizeInBytes });
    // Three additions are scripted: letter.pdf, whose name is already taken, then note.txt, then a
    // photo. The first upload is refused once with a 500, and the entry after it accepts the
    // second.
    const { page, host, restRequests } = await openModule({
      module: 'manageRequests',
      device: 'phone',
      query: QUERY,
      host: {
        answers: {
          'controls.attachmentoptionspicker.show': ['File', 'File', 'Camera'],
          'controls.filepicker.show': [picked('letter.pdf', 10), picked('note.txt', 5000)],
          'camera.getPicture': picked('photo.jpg', 1048576),
          'notification.alert': null,
        },
      },
      fixtures: timeOffServer(undefined, [
        { method: 'POST', path: `${MR}/tokens/${TOKEN}/submitWithAttachment/1?type=time_off`, status: 500, body: { reason: 'Storage is full' }, times: 1 },
        { method: 'POST', path: `${MR}/tokens/${TOKEN}/submitWithAttachment/1?type=time_off`, body: {} },
      ]),
    });
    await openRequest(page, 1);
    await expect.poll(() => texts(page, '.mrAttachmentSection')).toEqual(['Attachments (1) letter.pdf']);
    await page.locator('[data-test="attachment-summary"]').click();
    await page.locator('.attachmentList').waitFor();
    await expect.poll(() => texts(page, '.attachedFileMeta')).toEqual(['0.04MB 02/05/2016 09:00am by Pat Manager']);
    // Nothing has been added, tagged or marked yet, so there is nothing to submit.
    await expect.poll(() => page.locator('[data-test="attachment-submit"]').isDisabled()).toBe(true);

    // The same name again is refused.
    await page.locator('[data-test="attachment-add"]').click();
    await host.waitForCall('notification.alert');
    expect((await host.callsNamed('notification.alert'))[0]!.args[0]).toBe('A file with the same name is already attached.');
    // The refused file must not leave a row behind; the one counted is the stored letter.pdf.
    await expect.poll(() => page.locator('[data-test="attached-file"]').count()).toBe(1);

    // The second answer of the file picker, note.txt, has a new name and is accepted.
    await page.locator('[data-test="attachment-add"]').click();
    await expect.poll(() => page.locator('[data-test="attached-file"]').count()).toBe(2);
    const [filePick] = await host.callsNamed('controls.filepicker.show');
    // This is the first pick, made while only the stored file was listed, so the count passed to
    // the host is 1. Files already on the server count too. toMatchObject leaves further options
    // unchecked.
    expect(filePick!.args[0]).toMatchObject({ fileValidations: { maxFilesUploadLimit: 2 }, attachedFileCount: 1 });
    const note = page.locator('[data-test="attached-file"]', { hasText: 'note.txt' });
    // The size is divided by 1024: 5000 / 1024 = 4.88KB. Nothing follows "by", as a file just
    // picked has no uploader yet.
    expect(squash([await note.locator('.attachedFileMeta').innerText()])).toEqual(['4.88KB by']);
    // The chosen tag is the entry with id 7, which turns up under note.txt in the tags part below.
    await note.locator('[data-test="attached-file-tag"]').selectOption({ label: 'Busy week' });
    // An exact match, so the row may carry no further class once the tag is set.
    await expect.poll(() => note.getAttribute('class')).toBe('attachedFileContainer');

    await page.locator('[data-test="attachment-add"]').click();
    await expect.poll(() => page.locator('[data-test="attached-file"]').count()).toBe(3);
    const [camera] = await host.callsNamed('camera.getPicture');
    // Cordova's getPicture takes two callbacks before its options, hence position 2. The count is
    // now 2: the stored file and note.txt.
    expect(camera!.args[2]).toMatchObject({ quality: 50, encodingType: 0, allowEdit: false, correctOrientation: true, attachedFileCount: 2 });

    const stored = page.locator('[data-test="attached-file"]', { hasText: 'letter.pdf' });
    // Deleting a stored file only marks it. The row stays, with an undo button, and the server
    // hears of it with the upload.
    await stored.locator('[data-test="attached-file-delete"]').click();
    await stored.locator('[data-test="attached-file-undo"]').waitFor();

    // A failed upload says why and can be sent again.
    await page.locator('[data-test="attachment-submit"]').click();
    // The first alert was the refused name, so the failed upload makes the second.
    await expect.poll(() => host.callsNamed('notification.alert').then((c) => c.length)).toBe(2);
    const [, failure] = await host.callsNamed('notification.alert');
    expect([failure!.args[0], failure!.args[2]]).toEqual(['Storage is full', 'Error']);
    await expect.poll(() => page.locator('[data-test="attachment-submit"]').isDisabled()).toBe(false);
    // Sent again without picking anything anew: the additions, the tag and the mark must all have
    // outlived the failure.
    await page.locator('[data-test="attachment-submit"]').click();
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/');

    const posts = restRequests().filter((r) => r.method === 'POST' && r.path.includes('submitWithAttachment'));
    expect(posts).toHaveLength(2);
    // The second post is examined, the one the server accepted.
    const upload = posts[1]!;
    expect(upload.headers['x-rest-api']).toBeUndefined();
    // The boundary that separates the parts is named in the content type header, so the body
    // cannot be split without it.
    const parts = multipartParts(String(upload.body), upload.headers['content-type']!);
    const files = parts.filter((p) => p.name === 'file');
    // Sorted because the order of the two files does not matter. The stored letter.pdf is not
    // among them: only new files are sent as content.
    expect(files.map((p) => [p.filename, p.type, p.content]).sort()).toEqual([
      ['note.txt', 'text/plain', 'simulated file note.txt'],
      ['photo.jpg', 'text/plain', 'simulated file photo.jpg'],
    ]);
    // Each file comes with a part of its own that holds its name.
    expect(parts.filter((p) => p.name === 'filename').map((p) => p.content).sort()).toEqual(['note.txt', 'photo.jpg']);
    // Unlike the files, these two are checked by position: the JSON parts close the body, the
    // updates before the tags.
    expect(parts.slice(-2).map((p) => [p.name, p.filename, p.type])).toEqual([
      ['editUpdates', 'editUpdates', 'application/json'],
      ['tags', 'tags', 'application/json'],
    ]);
    // 82 is the id of the stored file, the same one its viewer address carries. Marking it for
    // deletion puts it into docIds, while the periods go along unchanged.
    expect(JSON.parse(parts.at(-2)!.content)).toEqual({ periods: PERIODS, commentNotes: [], docIds: [82] });
    // Keyed by file name, with an empty list for a file without a tag. The stored file keeps its
    // entry even though it is marked for deletion.
    expect(JSON.parse(parts.at(-1)!.content)).toEqual({ 'note.txt': [{ id: { id: 7 } }], 'photo.jpg': [], 'letter.pdf': [] });
  });

  // The two rights are tested one at a time, so each row shows that one does not bring the other
  // with it.
  it.each<[string, AttachmentRights, { opens: boolean; edits: boolean }]>([
    ['viewing only', { view: true, edit: false }, { opens: true, edits: false }],
    ['adding only', { view: false, edit: true }, { opens: false, edits: true }],
  ])('with %s, stored files open and can be changed as the rights allow', async (_name, rights, expected) => {
    const { page, host } = await openModule({ module: 'manageRequests', device: 'android', query: QUERY, fixtures: timeOffServer(rights) });
    await openRequest(page, 1);
    await page.locator('[data-test="attachment-summary"]').click();
    await page.locator('.attachmentList').waitFor();
    // The control's name is passed to expect as its message, so a failure tells which of the three
    // was wrong. One stored file means one delete button at most.
    for (const control of ['attached-file-delete', 'attachment-add', 'attachment-submit']) {
      expect(await page.locator(`[data-test="${control}"]`).count(), control).toBe(expected.edits ? 1 : 0);
    }
    // A name that may be opened is a button, otherwise it is some other element with the same
    // class. The click below leaves out the tag name and so works for both.
    await expect.poll(() => page.locator('button.attachedFileName').count()).toBe(expected.opens ? 1 : 0);
    await page.locator('.attachedFileName', { hasText: STORED_FILE.fileName }).click();
    if (expected.opens) {
      await host.waitForCall('documentViewer.open');
      const [open] = await host.callsNamed('documentViewer.open');
      // The dot of the version is escaped and the end is anchored, so an id such as 820 would not
      // pass.
      expect(String(open!.args[0])).toMatch(new RegExp(`/qzl/bridge/mobile/mr/rest/1\\.0/tokens/${TOKEN}\\?docId=82$`));
    } else {
      // A call that must not happen cannot be waited for, so the page gets 300 ms in which it
      // could still make one.
      await page.waitForTimeout(300);
      expect(await host.callsNamed('documentViewer.open')).toEqual([]);
    }

    // Host back leaves the list.
    await host.fireBackButton();
    // The detail page is the next stop, not the request list: the hash has to begin with
    // "#/menuItem/".
    await expect.poll(() => page.evaluate(() => location.hash)).toMatch(/^#\/menuItem\//);
  });
});

describe('demo mode', () => {
  it('edits the sample time-off request, opens its sample attachments and uploads one', async () => {
    // The menu is opened twice, first for editing and then for the attachments, and the answers
    // are in that order.
    const hostConfig: SimHostConfig = {
      answers: {
        'controls.selection.show': [{ index: 1, value: 'EDIT' }, { index: 2, value: 'ATTACHMENTS' }],
        'controls.attachmentoptionspicker.show': 'File',
        'controls.filepicker.show': { isFileValid: true, fileName: 'scan.pdf', fileURL: 'file:///device/scan.pdf', fileSizeInBytes: 2048 },
      },
    };
    const { page, host, console: messages } = await openModule({ module: 'manageRequests', device: 'ipad', query: { demomode: 'true' }, host: hostConfig });
    await openRequest(page, 1);
    await page.locator('.moreButton').click();
    await expect.poll(() => texts(page, '[data-test="edit-period"] .editPeriodText')).toEqual([
      'Friday, January 15, 2016 - Friday, January 15, 2016 Paycode: Vacation Duration: 4Hours',
    ]);
    await page.locator('[data-test="edit-period-edit"]').click();
    // Reads the label of the chosen option, which shows that the sample period was matched with
    // the entries of both lists.
    await expect.poll(() => page.locator('[data-test="edit-paycode"] option:checked').textContent()).toBe('Vacation');
    await expect.poll(() => page.locator('[data-test="edit-duration-type"] option:checked').textContent()).toBe('Hours');
    // The order matters: Discard closes the open period form, and only then does the footer offer
    // Cancel, which leaves editing.
    await page.locator('.footerRight button', { hasText: 'Discard' }).click();
    await page.locator('.footerRight button', { hasText: 'Cancel' }).click();

    await page.locator('.moreButton').click();
    await page.locator('.attachmentList').waitFor();
    await expect.poll(() => texts(page, '.attachedFileName')).toEqual(['doctor_note.pdf', 'appointment_card.jpg']);
    await page.locator('.attachedFileName', { hasText: 'doctor_note.pdf' }).click();
    await host.waitForCall('documentViewer.open');
    const [open] = await host.callsNamed('documentViewer.open');
    // The sample file is addressed by its name in the path, where a stored file of the server is
    // addressed by docId.
    expect(String(open!.args[0])).toMatch(/\/bridge\/mobile\/mr\/rest\/1\.0\/tokens\/doctor_note\.pdf$/);

    // The upload is answered from the sample detail and the list is left.
    await page.locator('[data-test="attachment-add"]').click();
    // The two sample files and the picked scan.pdf.
    await expect.poll(() => page.locator('[data-test="attached-file"]').count()).toBe(3);
    await page.locator('[data-test="attachment-submit"]').click();
    // On the tablet leaving the attachments ends at the request's detail, whereas the phone upload
    // above ends at the list.
    await expect.poll(() => page.evaluate(() => location.hash)).toMatch(/^#\/menuItem\//);
    // Checked last, so it covers the whole run: neither an uncaught error nor a console error may
    // have occurred in any step.
    expect(messages.filter((m) => m.type === 'pageerror' || m.type === 'error')).toEqual([]);
  });
});
