/*
 * Drives the attachment store through picking, uploading, cancelling and deleting against a fake
 * server, then checks how attached files become list rows and preview addresses. The store keeps
 * two lists: the attached files, handed in or picked, and the added ones, which picking fills and
 * a successful upload empties. Several tests depend on that difference, so they pick files instead
 * of handing them in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, type FakeServer, type SeenRequest } from '@shell/testing/fakeServer';
import { freshPage } from '../testing/page';
import type { AttachedFile } from '@shell/components/attachments/attachmentFiles';
import { useAddAttachmentService, type UploadCallback } from './managerAttachmentService';
import { OutcomeUnknown } from '@shell/http/restReply';
import { previewAddress } from '@shell/components/attachments/attachmentList';
import { MANAGER_PREVIEW, prepareRows } from '../screens/attachment/attachmentListModel';

let server: FakeServer;
let posted: SeenRequest[];

function newFile(fileName: string, tagId?: number): AttachedFile {
  // `file` hands its File over at once, so the upload can read the bytes without a host file
  // system.
  const entry = { toURL: () => `file:///${fileName}`, file: (ok: (f: File) => void) => ok(new File(['x'], fileName, { type: 'application/pdf' })) };
  return { fileName, fileURL: `/${fileName}`, isFileValid: true, fileEntry: entry, tag: tagId === undefined ? {} : { id: { id: tagId }, name: 'Doctor' } };
}
function stored(fileName: string, docId: number): AttachedFile {
  // The record id is 1000 above the document id, so a mix-up of the two shows up in the expected
  // values.
  return { id: { id: docId + 1000 }, documentId: { id: docId }, fileName, size: 46080, updated: '2016-06-02 09:05:00.000', updatedBy: { fullName: 'Ann Lee' } as AttachedFile['updatedBy'], tags: [] };
}
function service(validations: Record<string, number> = { maxFilesUploadLimit: 10, maxLimitPerEntity: 10 }) {
  const s = useAddAttachmentService();
  s.setAttachmentsData({ startDate: '', endDate: '', requestTypes: [], enableGTORAttachments: true, isViewManagerDocUpload: true, isEditManagerDocUpload: true, fileValidations: validations });
  return s;
}
/** A file picked through the host, given an entry so that an upload can read it. */
async function pickNew(s: ReturnType<typeof service>, fileName: string): Promise<void> {
  // Without the host's file system the pick itself resolves no entry.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await s.processFileResult({ isFileValid: true, fileName, fileURL: `/${fileName}` });
  // The entry goes onto the object in the attached list, because the upload reads its files from
  // there.
  s.getAttachedFiles().find((f) => f.fileName === fileName)!.fileEntry = newFile(fileName).fileEntry;
}
function upload(s: ReturnType<typeof service>) {
  // Settles only through the callback: if `submitAttachments` refused and answered false, this
  // promise would stay pending and the test would time out.
  return new Promise<Parameters<UploadCallback>>((resolve) =>
    s.submitAttachments({ request: { requestID: 152, details: { dto: { periods: [] } } }, commentNotes: [] }, (...outcome) => resolve(outcome)),
  );
}
async function partText(value: FormDataEntryValue | null): Promise<unknown> {
  return JSON.parse(await (value as Blob).text());
}

beforeEach(() => {
  freshPage({ token: 'no token' });
  // The too-many-files alert ends up in `window.alert`, where the limit test reads its text.
  window.alert = vi.fn();
  server = fakeServer().otherwise({ data: {} });
  posted = server.seen;
});

describe('manager attachments', () => {
  it('uploads new files with their tags, the marked stored file and the request periods', async () => {
    const s = service();
    const kept = stored('kept.pdf', 7);
    const marked = { ...stored('old.pdf', 8), deleted: true };
    const added = newFile('note.pdf', 155);
    // The three files take the three paths of the upload: `kept` adds nothing to the body,
    // `marked` gives a document id and an empty tag list, `added` gives its bytes and its tag.
    s.setAttachedFiles([kept, marked, added]);
    const done = vi.fn();
    const periods = [{ startDateUTC: '2016-06-02 00:00:00.000', endDateUTC: '2016-06-02 00:00:00.000', duration: 8, paycode: { id: { id: 1 }, name: 'Vacation' } }];
    expect(s.submitAttachments({ request: { requestID: 152, details: { dto: { periods } } }, commentNotes: [] }, done)).toBe(true);
    // The call answers true before the file is read and posted, so the outcome has to be awaited.
    await vi.waitFor(() => expect(done).toHaveBeenCalled());
    expect(done).toHaveBeenCalledWith({ status: 200, data: {} }, null);
    const [post] = posted;
    const body = post!.body as FormData;
    expect(post!.url).toMatch(/\/bridge\/mobile\/mr\/rest\/1\.0\/tokens\/no token\/submitWithAttachment\/152$/);
    expect(post!.params).toEqual({ type: 'time_off' });
    expect(post!.headers['X-REST-API']).toBeUndefined();
    // Keys come in the order they were appended; a second new file would add another "file" and
    // "filename" pair before "editUpdates".
    expect([...body.keys()]).toEqual(['file', 'filename', 'editUpdates', 'tags']);
    expect(body.get('filename')).toBe('note.pdf');
    expect(await partText(body.get('editUpdates'))).toEqual({ periods, commentNotes: [], docIds: [8] });
    // Only the tag's id is sent, not its name. The marked file is listed with no tags, while the
    // kept file is absent.
    expect(await partText(body.get('tags'))).toEqual({ 'note.pdf': [{ id: { id: 155 } }], 'old.pdf': [] });
  });

  it('hands back an upload whose reply cannot be read as OutcomeUnknown', async () => {
    // Plain text instead of JSON makes the post itself reject, so the failure reaches `done`
    // without the status check.
    server.otherwise({ data: 'Uploaded' });
    const s = service();
    s.setAttachedFiles([newFile('note.pdf', 155)]);
    const done = vi.fn();
    s.submitAttachments({ request: { requestID: 152, details: { dto: { periods: [] } } }, commentNotes: [] }, done);
    await vi.waitFor(() => expect(done).toHaveBeenCalled());
    expect(done.mock.calls[0]![0]).toBeNull();
    expect(done.mock.calls[0]![1]).toBeInstanceOf(OutcomeUnknown);
  });

  it.each([
    [200, true],
    [201, false],
    [204, false],
  ])('an upload answered with status %i is known to have stored the files: %s', async (status, storedFiles) => {
    server.otherwise({ status, data: {} });
    const s = service();
    // The file must be picked: `setAttachedFiles` leaves the added list alone, so the count at the
    // end would be 0 whatever the status.
    await pickNew(s, 'note.pdf');
    const [reply, failure] = await upload(s);
    if (storedFiles) expect([reply, failure]).toEqual([{ status, data: {} }, null]);
    else expect([reply, (failure as OutcomeUnknown).reply]).toEqual([null, { status, data: {} }]);
    expect(s.getNewFiles()).toHaveLength(storedFiles ? 0 : 1);
  });

  it('Cancel takes the files picked since the last upload out of the request\'s own list, keeping the stored and the sent ones', async () => {
    const s = service();
    // The store works on this very array, not on a copy, so picks and Cancel are visible in
    // `replyList` itself.
    const replyList = [stored('kept.pdf', 7)];
    s.setAttachedFiles(replyList);
    await pickNew(s, 'sent.pdf');
    // Success empties the added list, so `sent.pdf` no longer counts as new and Cancel leaves it;
    // only `late.pdf`, picked afterwards, is taken out.
    await upload(s);
    await pickNew(s, 'late.pdf');
    s.clearDataOnCancel();
    expect(replyList.map((f) => f.fileName)).toEqual(['kept.pdf', 'sent.pdf']);
    expect(s.getNewFiles()).toEqual([]);
  });

  it('refuses an upload of more new files than allowed, sending nothing', async () => {
    const s = service({ maxFilesUploadLimit: 2, maxLimitPerEntity: 10 });
    // All three picks fit the limit of 10 per request; the limit of 2 per upload is tested on
    // submit, where 3 > 2 refuses before any file is read.
    for (const name of ['a.pdf', 'b.pdf', 'c.pdf']) await s.processFileResult({ isFileValid: true, fileName: name, fileURL: `/${name}` });
    const done = vi.fn();
    expect(s.submitAttachments({ request: { requestID: 1 }, commentNotes: [] }, done)).toBe(false);
    expect(window.alert).toHaveBeenCalledWith('Maximum number of files to upload is 2');
    expect(posted).toHaveLength(0);
    expect(done).not.toHaveBeenCalled();
  });

  it('refuses a duplicate name but takes a name that only ends like an attached one', async () => {
    const s = service();
    s.setAttachedFiles([stored('ab.pdf', 1)]);
    const done = vi.fn();
    // Opening the picker registers `done`; the results passed in below then report to it as if the
    // host had answered.
    s.openAttachmentPicker(s.getFileValidationRules(), done);
    await s.processFileResult({ isFileValid: true, fileName: 'ab.pdf', fileURL: '/ab.pdf' });
    expect(done).toHaveBeenLastCalledWith(null, expect.objectContaining({ error: 'A file with the same name is already attached.' }));
    // `ab.pdf` ends with `b.pdf`, so comparing only the end of the name would refuse this file
    // wrongly.
    await s.processFileResult({ isFileValid: true, fileName: 'b.pdf', fileURL: '/b.pdf' });
    expect(s.getAttachedFiles().map((f) => f.fileName)).toEqual(['ab.pdf', 'b.pdf']);
  });

  it('counts the files still allowed: a marked file still counts, a removed new one does not', async () => {
    const s = service({ maxFilesUploadLimit: 10, maxLimitPerEntity: 2 });
    const first = { ...stored('a.pdf', 1), deleted: true };
    s.setAttachedFiles([first]);
    await s.processFileResult({ isFileValid: true, fileName: 'b.pdf', fileURL: '/b.pdf' });
    // The limit is 2 and the attached list holds 2 files, the marked one included, so 2 - 2 = 0
    // are left.
    expect(s.getRemainingAttachmentLimit()).toBe(0);
    // Removal goes by object identity, so the file is taken from the store's own list; an equal
    // copy would not be found.
    s.deleteAttachedFile(s.getAttachedFiles()[1]!);
    expect(s.getRemainingAttachmentLimit()).toBe(1);
  });
});

describe('attachment rows', () => {
  it('prepares stored and new files, new files first', () => {
    // Months count from 0, so this date is 3 June 2016, one day after the stored file's update.
    // The stored file is passed first to show that the rows are reordered.
    const rows = prepareRows([stored('old.pdf', 8), newFile('new.pdf')], new Date(2016, 5, 3));
    // 46080 bytes / 1024 / 1024 is about 0.044, shown as 0.04MB. A new file has no size, time or
    // author yet, and only its tag can be changed.
    expect(rows.map((r) => [r.fileName, r.submitted, r.enableTag, r.fileSize, r.fileCreationTimestamp, r.fileAttachedBy])).toEqual([
      ['new.pdf', false, true, undefined, '', undefined],
      ['old.pdf', true, false, '0.04MB', '06/02/2016 09:05am', 'Ann Lee'],
    ]);
  });

  // A stored file is addressed by its document id 8, not its record id 1008; demo mode uses the
  // encoded file name instead, and a file marked for deletion has no address.
  it.each([
    ['a stored file', stored('old.pdf', 8), false, 'http://h/qzl/bridge/mobile/mr/rest/1.0/tokens/tok?docId=8'],
    ['a stored file in demo mode', stored('a b.pdf', 8), true, 'http://h/qzl/bridge/mobile/mr/rest/1.0/tokens/a%20b.pdf'],
    ['a marked file', { ...stored('old.pdf', 8), deleted: true }, false, undefined],
  ])('opens %s at its address', (_name, file, demo, url) => {
    const [row] = prepareRows([file]);
    expect(previewAddress(row!, { endPoint: 'http://h', instanceName: '/qzl', token: 'tok', demo, viewAllowed: true }, MANAGER_PREVIEW)).toBe(url);
  });
});
