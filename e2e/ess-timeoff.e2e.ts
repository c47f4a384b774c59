// The time-off wizard end to end: the request-type menu, the sub-type
// screen, period entry through the host's pickers, the review and Submit,
// with the simulated host and the fixture server.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { deferred, openModule, type DeviceName, type OpenedModule, type RecordedRequest } from './harness';
import { LISTING, QUERY, TOKEN } from './fixtures/ess/requests';
import { actionData, FULL_DAY, HOURS, timeOffFixtures, VACATION, WITH_FILES } from './fixtures/ess-timeoff/timeoff';
import type { Fixture } from './harness';

/**
 * The host hands these formats to the page, and the texts expected below follow from them:
 * shortDate turns 5 January into 1/5/26 in the date fields, longDate gives January 5, 2026 on the
 * review, and is24Hour false gives 9:00 am. Changing one means changing those expectations.
 */
const FORMATS = { shortDate: 'M/d/yy', mediumDate: 'MMM d, y', longDate: 'MMMM d, y', is24Hour: false };
/**
 * Months count from zero, so 0 is January. The constructor works in local time, which makes these
 * midnights in the zone of the test process; the fields and posted bodies are expected to name the
 * same calendar day.
 */
const JAN_5 = new Date(2026, 0, 5).getTime();
const JAN_7 = new Date(2026, 0, 7).getTime();

/**
 * Brings the module to the wizard's first screen and returns the opened module for the test to
 * drive. The given answers are merged key by key over the default, which picks the first entry of
 * the request-type menu, while given fixtures replace the standard set as a whole.
 */
async function openWizard(
  device: DeviceName,
  options: { answers?: Record<string, unknown>; fixtures?: Fixture[]; waitForWizard?: boolean } = {},
): Promise<OpenedModule> {
  const opened = await openModule({
    module: 'ess',
    device,
    query: QUERY,
    host: { formats: FORMATS, answers: { 'controls.selection.show': { index: 0 }, ...(options.answers ?? {}) } },
    fixtures: options.fixtures ?? timeOffFixtures(),
  });
  const { page, host } = opened;
  // Until the action bar has a plus button the value is undefined, which keeps the poll going just
  // as a disabled button does. Tapping before this point would not start the wizard.
  await expect.poll(async () => (await host.actionBar()).plus?.enabled).toBe(true);
  await host.tap('plus');
  // A kind with one sub-type passes over its sub-type screen at once.
  if (options.waitForWizard !== false) await page.locator('.selectRequestType, .timeOffDate').first().waitFor();
  return opened;
}

const hashOf = (page: Page) => page.evaluate(() => location.hash);

/**
 * The file name and type stay undefined when the part's head has none, which tells a plain form
 * field from a file or a JSON blob.
 */
interface FormPart {
  name: string;
  filename?: string;
  type?: string;
  content: string;
}

/** The parts of a recorded multipart body, in order. */
function formParts(r: RecordedRequest): FormPart[] {
  // Takes everything after "boundary=" to the end of the header, so the boundary has to be the
  // last parameter. A missing header gives undefined and leads to the empty list below instead of
  // an exception.
  const boundary = /boundary=(.+)$/.exec(r.headers['content-type'] ?? '')?.[1];
  if (!boundary || !r.body) return [];
  // Splitting on the delimiter leaves an empty piece before the first part and the closing "--"
  // after the last. A body with two parts therefore splits into four pieces, and slice(1, -1)
  // keeps the middle two.
  return r.body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      // A blank line ends the part's head. The content starts four characters further on, past the
      // two line breaks, and loses its last two characters, the line break that belongs to the
      // next delimiter.
      const at = chunk.indexOf('\r\n\r\n');
      const head = chunk.slice(0, at);
      // The first match for name wins, so the field name must stand before filename in the head:
      // name="file"; filename="one.pdf" yields "file". Matching the other way round would pick up
      // the tail of filename.
      return {
        name: /name="([^"]*)"/.exec(head)?.[1] ?? '',
        filename: /filename="([^"]*)"/.exec(head)?.[1],
        type: /content-type: *(\S+)/i.exec(head)?.[1],
        content: chunk.slice(at + 4, -2),
      };
    });
}
/**
 * The path test is a prefix match, so posts to timeoffrequestwithattachments count as well. The
 * set-up call timeoffrequest_action would match too, but it is a GET and the method check drops
 * it.
 */
const posts = (requests: RecordedRequest[]) => requests.filter((r) => r.method === 'POST' && r.path.includes(`/tokens/${TOKEN}/timeoffrequest`));
/**
 * Gives undefined for an absent request or an empty body. It parses the body as JSON and would
 * throw on a multipart one, which goes through formParts instead.
 */
const bodyOf = (r: RecordedRequest | undefined) => (r?.body ? (JSON.parse(r.body) as Record<string, unknown>) : undefined);

/**
 * For devices where the sub-type field is a real select element; the iPad test goes through the
 * host's list instead. Expects the sub-type screen to be showing and returns once period entry is
 * on the page.
 */
async function pickSubType(page: Page, name: string): Promise<void> {
  await page.locator('#requestTypeField').selectOption({ label: name });
  await page.locator('.applyButton').click();
  await page.locator('.timeOffDate').waitFor();
}

describe('time-off wizard', () => {
  it('files a global time-off request in hours with a note', async () => {
    const { page, host, requests } = await openWizard('phone', {
      answers: { 'controls.date.show': [JAN_5], 'controls.duration.show': { hours: 1, minutes: 30 } },
    });
    await expect.poll(() => page.locator('h1.title').innerText()).toBe('Time Off: Global Time Off');
    expect((await host.actionBar()).title).toBe('New Request');
    expect((await host.callsNamed('actionBar.add')).map((c) => c.args[0])).toContain('accrualsButton');
    await pickSubType(page, 'Global Time Off');

    // The default pay code is preselected; Review waits for the days and the duration type.
    await expect.poll(() => page.locator('select.payCodeField').inputValue()).toBe('201');
    await expect.poll(() => page.locator('.reviewButton').isDisabled()).toBe(true);
    // The host answers this tap with 5 January, and that one pick fills the end date too. The end
    // field is never tapped here, yet has to show the same day.
    await page.locator('.startDateField').click();
    await expect.poll(() => page.locator('.endDateField').innerText()).toBe('1/5/26');
    await page.locator('select.durationField').selectOption({ label: 'Hours' });
    // The default start time fills in once the hour fields show.
    await expect.poll(() => page.locator('.startTimeField').innerText()).toBe('9:00 am');
    // The host's answer of 1 hour and 30 minutes takes three shapes on its way: 1:30 in the field,
    // 1H 30min on the review and 1.50 in the post, since 30 / 60 = 0.5.
    await page.locator('.lengthField').click();
    await expect.poll(() => page.locator('.lengthField').innerText()).toBe('1:30');
    await page.locator('.reviewButton').click();

    await page.locator('.timeOffReview').waitFor();
    const row = page.locator('.reviewPeriod');
    await expect.poll(() => row.innerText()).toContain('January 5, 2026');
    await expect.poll(() => row.innerText()).toContain('Paycode: Vacation');
    await expect.poll(() => row.innerText()).toContain('Duration: 1H 30min');
    await page.locator('.noteField').fill('Dentist');
    // A note entered without a key release (pasted, dictated) stays when the review is left and opened again.
    await page.locator('.editPeriod').click();
    await page.locator('.timeOffDate').waitFor();
    // The selector does not match while Review is disabled, so the click waits until the form is
    // complete. The later tests use it in the same way instead of polling the button first.
    await page.locator('.reviewButton:not([disabled])').click();
    await page.locator('.timeOffReview').waitFor();
    await expect.poll(() => page.locator('.noteField').inputValue()).toBe('Dentist');
    // The screen's delayed focus move (800 ms after the route change) leaves the field being typed in.
    await page.evaluate(() => new Promise((ok) => setTimeout(ok, 1000)));
    // The key press adds a blank to the text, which is why the posted note is expected as "Dentist
    // " with its trailing space: the text is sent untrimmed.
    await page.locator('.noteField').press('Space');
    await page.locator('.submitButton').click();

    await expect.poll(() => posts(requests).length).toBe(1);
    const body = bodyOf(posts(requests)[0]);
    // Comparing the key list checks the order of the fields as well as their presence, which an
    // object comparison would not do.
    expect(Object.keys(body!)).toEqual(['commentNotes', 'subType', 'periods', 'approvalPeriods']);
    expect(body!.commentNotes).toEqual([{ comment: { id: { id: '151' } }, notes: [{ text: 'Dentist ' }] }]);
    expect((body!.subType as { id: unknown }).id).toEqual({ id: 152 });
    // Start and end carry the same moment, the default start time of 9:00; the length of the
    // absence travels only in duration. The day is written without a leading zero, as in
    // 2026-01-5.
    expect(body!.periods).toEqual([
      {
        startDateUTC: '2026-01-5 09:00:00.0000',
        endDateUTC: '2026-01-5 09:00:00.0000',
        paycode: VACATION,
        symbolicAmountId: { id: -3 },
        duration: '1.50',
      },
    ]);
    expect(body!.approvalPeriods).toEqual([]);
    await expect.poll(() => hashOf(page)).toBe('#/');
    const toast = page.locator('.toastService.show');
    await toast.waitFor();
    // The toast's text may be broken over several lines, so runs of white space are folded into
    // one blank before comparing.
    expect((await toast.innerText()).replace(/\s+/g, ' ')).toContain('Request Submitted');
  });

  it('applies the fixed values of an hours sub-type and sends only the pay code reference', async () => {
    const { page, requests } = await openWizard('phone', { answers: { 'controls.date.show': [JAN_7] } });
    await pickSubType(page, 'Time Off Hours');
    // This sub-type leaves the user nothing but the start date: end date and pay code are not
    // shown, and the start time is filled in and locked. One answer from the date picker is
    // therefore enough.
    await expect.poll(() => page.locator('.endDateField').count()).toBe(0);
    await expect.poll(() => page.locator('.payCodeField').count()).toBe(0);
    await expect.poll(() => page.locator('.startTimeField').innerText()).toBe('8:00 am');
    await expect.poll(() => page.locator('.startTimeField').isDisabled()).toBe(true);
    await expect.poll(() => page.locator('.lengthField').innerText()).toBe('4:00');
    await page.locator('.startDateField').click();
    await page.locator('.reviewButton:not([disabled])').click();
    await page.locator('.timeOffReview').waitFor();
    await expect.poll(() => page.locator('.noteField').count()).toBe(0);
    await expect.poll(() => page.locator('.addAnotherButton').count()).toBe(0);
    await page.locator('.submitButton').click();
    await expect.poll(() => posts(requests).length).toBe(1);
    // The whole body is compared, so an extra field fails the test. Unlike the global request,
    // this one must carry no notes, no approval periods and no symbolicAmountId, and its pay code
    // is cut down to id, type and name. The fixed length of 4:00 is sent as 4.00.
    expect(bodyOf(posts(requests)[0])).toEqual({
      subType: { id: { id: HOURS.id.id } },
      periods: [
        {
          startDateUTC: '2026-01-7 08:00:00.0000',
          endDateUTC: '2026-01-7 08:00:00.0000',
          paycode: { id: { id: 203 }, type: 1, name: 'Jury Duty' },
          duration: '4.00',
        },
      ],
    });
  });

  it('keeps the wizard after a failed post and shows a state message before leaving', async () => {
    // The two dates answer the start and end pickers in turn, and the confirm answer 1 is No. Each
    // post fixture serves one request, so the first Submit meets the 500 and the second gets the
    // state message. The alert has no prepared answer and stays open until the test gives one.
    const { page, host, requests } = await openWizard('android', {
      answers: { 'controls.date.show': [JAN_5, JAN_7], 'notification.confirm': [1] },
      fixtures: timeOffFixtures({
        subTypes: [FULL_DAY],
        extra: [
          { method: 'POST', path: `/tokens/${TOKEN}/timeoffrequest`, status: 500, body: { reason: 'Overlaps another request' }, times: 1 },
          { method: 'POST', path: `/tokens/${TOKEN}/timeoffrequest`, body: { stateCode: 0, stateMessage: 'Accrual exceeded' }, times: 1 },
        ],
      }),
    });
    // One sub-type: the screen passes over by itself.
    await page.locator('.timeOffDate').waitFor();
    await page.locator('.startDateField').click();
    await expect.poll(() => page.locator('.startDateField').innerText()).toBe('1/5/26');
    await page.locator('.endDateField').click();
    await expect.poll(() => page.locator('.endDateField').innerText()).toBe('1/7/26');
    await page.locator('.reviewButton').click();
    await page.locator('.timeOffReview').waitFor();
    const row = page.locator('.reviewPeriod');
    await expect.poll(() => row.innerText()).toContain('January 5, 2026 to January 7, 2026');
    await expect.poll(() => row.innerText()).toContain('Duration: Full Day');

    // The host's back asks the cancel question; No keeps the review.
    await host.fireBackButton();
    const confirm = await host.waitForCall('notification.confirm');
    expect(confirm[0]!.args[0]).toBe('Are you sure you want to Cancel your request?');
    await expect.poll(() => hashOf(page)).toBe('#/timeoff/review');

    // A failed post: the reason, Submit disabled until a period is deleted or restored.
    await page.locator('.submitButton').click();
    const failure = await host.waitForCall('notification.alert');
    expect(failure[0]!.args[0]).toBe('Overlaps another request');
    await host.answer('notification.alert', null);
    await expect.poll(() => page.locator('.submitButton').isDisabled()).toBe(true);
    // Deleting only marks the row, so it can still be restored. While the sole period is marked,
    // Submit stays disabled; restoring it enables Submit again, although nothing in the request
    // has changed since the failed post.
    await page.locator('.deletePeriod').click();
    await expect.poll(() => row.innerText()).toContain('(Deleted)');
    await expect.poll(() => page.locator('.submitButton').isDisabled()).toBe(true);
    await page.locator('.undoPeriod').click();
    await expect.poll(() => page.locator('.submitButton').isDisabled()).toBe(false);

    // A state message replaces the toast; the wizard ends once it is closed.
    await page.locator('.submitButton').click();
    // Calls are counted from the start of the test, so the second alert is awaited and read at
    // index 1; index 0 is still the failure above.
    const warned = await host.waitForCall('notification.alert', 2);
    expect(warned[1]!.args.slice(0, 1)).toEqual(['Accrual exceeded']);
    expect(warned[1]!.args[2]).toBe('Warning');
    // The alert is still open here, so the route must not have moved. Answering it is what lets
    // the wizard go back to the list.
    await expect.poll(() => hashOf(page)).toBe('#/timeoff/review');
    await host.answer('notification.alert', null);
    await expect.poll(() => hashOf(page)).toBe('#/');
    expect(posts(requests)).toHaveLength(2);
    // Three full days travel as one period from midnight of the first day to midnight of the last,
    // with no duration field. The retry sends it complete, so the delete and undo in between left
    // no trace.
    expect(bodyOf(posts(requests)[1])).toEqual({
      subType: { id: { id: FULL_DAY.id.id } },
      periods: [{ startDateUTC: '2026-01-5 00:00:00.0000', endDateUTC: '2026-01-7 00:00:00.0000', paycode: { id: { id: 202 }, type: 1, name: 'Sick' } }],
    });
  });

  it('files a request with attached files as one multipart post', async () => {
    const { page, host, requests } = await openWizard('phone', {
      answers: { 'controls.date.show': [JAN_5] },
      fixtures: timeOffFixtures({
        subTypes: [WITH_FILES],
        extra: [{ method: 'POST', path: `/tokens/${TOKEN}/timeoffrequestwithattachments`, body: { request: { id: { id: 1000 } }, stateCode: 0 } }],
      }),
    });
    // The dialogs follow one another and reuse the same part names: dialog-button-1 exists both in
    // the source picker and in the camera dialog. Waiting for the title makes sure a click lands
    // in the intended one.
    const dialogTitled = (title: string) => expect.poll(() => host.part('dialog-title').innerText()).toBe(title);
    await page.locator('.timeOffDate').waitFor();
    await page.locator('.startDateField').click();
    await expect.poll(() => page.locator('.startDateField').innerText()).toBe('1/5/26');

    // A document: the host's source picker, then its file picker.
    await page.locator('.attachmentAdd').click();
    await dialogTitled('Add an attachment');
    await host.part('dialog-button-1').click();
    await dialogTitled('Choose a file');
    // The file is made in memory, and its text is compared again in the posted part, so both
    // places must agree.
    await host.part('dialog-file').setInputFiles({ name: 'one.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 one') });
    await host.part('dialog-ok').click();
    await expect.poll(() => page.locator('.attachmentNames').innerText()).toBe('one.pdf');
    await expect.poll(() => page.locator('.attachmentCount').innerText()).toBe('Attachments (1)');
    // The host's picker is told how many files are attached already, which is none at this first
    // call. Other arguments may be present, as only the listed ones are compared.
    const [picker] = await host.callsNamed('controls.filepicker.show');
    expect(picker!.args[0]).toMatchObject({ attachedFileCount: 0, fileValidations: { maxLimitPerEntity: 10 } });

    // The list: a photo from the camera, a tag on the document, then Review confirms the period.
    await page.locator('.attachmentNames').click();
    await page.locator('.attachmentList').waitFor();
    await page.locator('.attachmentListFooter .addAnotherButton').click();
    await dialogTitled('Add an attachment');
    await host.part('dialog-button-2').click();
    await dialogTitled('Camera');
    await host.part('dialog-button-1').click();
    await expect.poll(() => page.locator('.attachedFileName').count()).toBe(2);
    // The entry is found by its file name, not by its position, so the tag reaches the document
    // wherever the photo is listed.
    const doc = page.locator('.attachedFileContainer', { hasText: 'one.pdf' });
    await doc.locator('.attachedFileTagChoice').selectOption({ label: 'Doctor note' });
    await expect.poll(() => doc.locator('.attachedFileTag').innerText()).toBe('Tag: Doctor note');
    await page.locator('.attachmentListFooter .reviewButton').click();

    await page.locator('.timeOffReview').waitFor();
    await expect.poll(() => page.locator('.reviewPeriod').count()).toBe(1);
    await expect.poll(() => page.locator('.attachmentCount').innerText()).toBe('Attachments (2)');
    // From the review, the list's Review only returns there.
    await page.locator('.attachmentNames').click();
    await page.locator('.attachmentList').waitFor();
    await page.locator('.attachmentListFooter .reviewButton').click();
    await page.locator('.timeOffReview').waitFor();
    await expect.poll(() => page.locator('.reviewPeriod').count()).toBe(1);
    await page.locator('.submitButton').click();

    const multipart = () => requests.filter((r) => r.method === 'POST' && r.path.includes('/timeoffrequestwithattachments'));
    await expect.poll(() => multipart().length).toBe(1);
    // The filter in posts covers both endpoints, so a count of one also proves that no plain JSON
    // post went out beside the multipart one.
    expect(posts(requests)).toHaveLength(1);
    const post = multipart()[0]!;
    expect(post.path).toContain(`/bridge/html/ess/timeoff/rest/1.0/tokens/${TOKEN}/timeoffrequestwithattachments`);
    expect(post.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(post.headers['x-rest-api']).toBeUndefined();

    const parts = formParts(post);
    // Two parts for each of the two files, then three flags, then two JSON parts. The slices below
    // rely on these positions: 0 to 3 for files, 4 to 6 for flags, 7 and 8 for JSON.
    expect(parts.map((p) => p.name)).toEqual(['file', 'filename', 'file', 'filename', 'isSubmitted', 'isAccrualWarning', 'overrideAccrualWarnings', 'request', 'tags']);
    // Each file is followed by its name; the files come in the order their reads finished.
    const files = [parts.slice(0, 2), parts.slice(2, 4)].sort(([a], [b]) => String(a!.filename).localeCompare(String(b!.filename)));
    expect(files.map(([file, name]) => [file!.filename, file!.type, name!.content])).toEqual([
      ['one.pdf', 'application/pdf', 'one.pdf'],
      ['picture-2.png', 'image/png', 'picture-2.png'],
    ]);
    expect(files[0]![0]!.content).toBe('%PDF-1.4 one');
    expect(parts.slice(4, 7).map((p) => p.content)).toEqual(['true', 'false', 'false']);
    const [request, tags] = parts.slice(7);
    // A Blob added to form data without a name of its own is sent under the file name "blob", and
    // it keeps its content type, here JSON.
    expect([request!.type, request!.filename, tags!.type, tags!.filename]).toEqual(['application/json', 'blob', 'application/json', 'blob']);
    expect(JSON.parse(request!.content)).toEqual({
      subType: { id: { id: WITH_FILES.id.id } },
      periods: [{ startDateUTC: '2026-01-5 00:00:00.0000', endDateUTC: '2026-01-5 00:00:00.0000', paycode: { id: { id: 202 }, type: 1, name: 'Sick' } }],
    });
    // Compared as text, so the order of the keys counts. The photo has no tag and still appears,
    // with an empty list.
    expect(tags!.content).toBe('{"one.pdf":[{"id":{"id":155}}],"picture-2.png":[]}');

    // The run ends: list, toast, and the next run starts without files.
    await expect.poll(() => hashOf(page)).toBe('#/');
    await page.locator('.toastService.show').waitFor();
    await host.tap('plus');
    await page.locator('.timeOffDate').waitFor();
    await expect.poll(() => page.locator('.attachmentCount').innerText()).toBe('Attachments (0)');
  });

  it('cancels from the sub-type screen without a question', async () => {
    const { page, host } = await openWizard('tablet');
    await host.fireBackButton();
    await expect.poll(() => hashOf(page)).toBe('#/landing');
    // The call record is read after the route has changed, by which time a question would already
    // have been asked.
    expect(await host.callsNamed('notification.confirm')).toEqual([]);
    expect((await host.actionBar()).title).not.toBe('New Request');
  });

  it('works from the sample replies in demo mode', async () => {
    // Opens the module directly, because openWizard would add the normal query and the fixtures.
    // Here the demo flag is the whole query, and the sub-type "Time Off" comes from the sample
    // replies.
    const { page, host } = await openModule({
      module: 'ess',
      device: 'phone',
      query: { demomode: 'true' },
      host: { formats: FORMATS, answers: { 'controls.selection.show': { index: 0 }, 'controls.date.show': [JAN_5] } },
    });
    await expect.poll(async () => (await host.actionBar()).plus?.enabled).toBe(true);
    await host.tap('plus');
    await page.locator('.selectRequestType').waitFor();
    await pickSubType(page, 'Time Off');
    await page.locator('.startDateField').click();
    await page.locator('.reviewButton:not([disabled])').click();
    await page.locator('.timeOffReview').waitFor();
    await expect.poll(() => page.locator('.reviewPeriod').innerText()).toContain('Duration: Full Day');
    await page.locator('.submitButton').click();
    await expect.poll(() => hashOf(page)).toBe('#/');
    const toast = page.locator('.toastService.show');
    await toast.waitFor();
    await expect.poll(() => toast.innerText()).toContain('Request Submitted');
  });

  it('on an iPad picks through the host lists, edits a listed period and drops an unfinished one', async () => {
    // The four list answers are used up in the order of the taps: sub-type 0, pay code 0 (Sick),
    // pay code 1 (Vacation) during the edit, then duration 0 (Full Day). An added or dropped tap
    // on a list field shifts all that follow.
    const { page, host } = await openWizard('ipad', {
      answers: {
        'controls.selection.showFromOrigin': [{ index: 0 }, { index: 0 }, { index: 1 }, { index: 0 }],
        'controls.date.show': [JAN_5],
      },
    });
    await page.locator('#requestTypeField').click();
    const [subTypeList] = await host.waitForCall('controls.selection.showFromOrigin');
    expect(subTypeList!.args[0]).toBe('Type of Time off');
    await page.locator('.applyButton').click();
    await page.locator('.timeOffDate').waitFor();

    // Sick offers one duration type, chosen by itself a second later.
    await page.locator('.payCodeField').click();
    await expect.poll(() => page.locator('.payCodeField').innerText()).toBe('Sick');
    await expect.poll(() => page.locator('.durationField').innerText()).toBe('Full Day');
    // The picker fields are read with their values, as the date fields are.
    expect(await page.getByRole('button', { name: 'Pay Code Sick', exact: true }).count()).toBe(1);
    expect(await page.getByRole('button', { name: 'Duration Full Day', exact: true }).count()).toBe(1);
    await page.locator('.startDateField').click();
    await page.locator('.reviewButton:not([disabled])').click();
    await page.locator('.timeOffReview').waitFor();
    await expect.poll(() => page.locator('.reviewPeriod').innerText()).toContain('Paycode: Sick');

    await page.locator('.editPeriod').click();
    // The number in the route is the position of the period on the review, counted from zero.
    await expect.poll(() => hashOf(page)).toBe('#/timeoff/edit/0');
    await page.locator('.payCodeField').click();
    // A new pay code clears the duration. Vacation can be taken in hours or full days, so nothing
    // is chosen by itself as it was for Sick, and Review waits for the user's pick.
    await expect.poll(() => page.locator('.durationField').innerText()).toBe('Select duration');
    await page.locator('.durationField').click();
    await page.locator('.reviewButton:not([disabled])').click();
    await page.locator('.timeOffReview').waitFor();
    await expect.poll(() => page.locator('.reviewPeriod').innerText()).toContain('Paycode: Vacation');
    await expect.poll(() => page.locator('.reviewPeriod').innerText()).toContain('Duration: Full Day');

    await page.locator('.addAnotherButton').click();
    await page.locator('.timeOffDate').waitFor();
    await expect.poll(() => page.locator('.startDateField').innerText()).toBe('Select start date');
    // Cancel drops only the period just begun. The finished one stays on the review, and no
    // question is asked.
    await page.locator('.cancelButton').click();
    await page.locator('.timeOffReview').waitFor();
    await expect.poll(() => page.locator('.reviewPeriod').count()).toBe(1);
    expect(await host.callsNamed('notification.confirm')).toEqual([]);
  });

  it('on a tablet stays in the wizard when the list finishes loading behind it', async () => {
    // The user taps plus before the list is in and before the wizard's set-up is in.
    const listing = deferred();
    const setUp = deferred();
    // Both replies are held by promises, so the test decides their order. Each fixture serves one
    // request.
    const { page, requests } = await openWizard('tablet', {
      fixtures: timeOffFixtures({
        extra: [
          { method: 'GET', path: `/tokens/${TOKEN}/requests?`, body: () => listing.promise.then(() => LISTING), times: 1 },
          { method: 'GET', path: `/tokens/${TOKEN}/timeoffrequest_action?`, body: () => setUp.promise.then(() => actionData()), times: 1 },
        ],
      }),
      waitForWizard: false,
    });
    // The set-up request proves that the tap on plus has been handled. Only then is the list
    // released, so that it finishes while the wizard is still starting.
    await expect.poll(() => requests.some((r) => r.path.includes('timeoffrequest_action'))).toBe(true);
    listing.resolve();
    await page.locator('.requestRow').first().waitFor();
    // Page timers run in order: the list's 100 ms step has had its turn once this one has.
    await page.evaluate(() => new Promise((ok) => setTimeout(ok, 300)));
    await expect.poll(() => hashOf(page)).toBe('#/landing');
    setUp.resolve();
    await page.locator('.selectRequestType, .timeOffDate').first().waitFor();
    // Gives a late step of the list another chance to change the route, now that the wizard's own
    // screen is up.
    await page.evaluate(() => new Promise((ok) => setTimeout(ok, 300)));
    await expect.poll(() => hashOf(page)).toBe('#/timeoff/type');
  });
});
