/*
 * Exercises the time-off attachment store from a pick to the finished multipart body, with the
 * host layer replaced by mocks. `pick` queues one source answer and one picker answer, opens the
 * picker and resolves with the two arguments the store hands its callback; the limit and body
 * cases fill their file lists through it. Before each test the page is renewed, recorded calls are
 * cleared and the default file entry is put back. Host answers are queued for one call, so they
 * have to be in place before the picker opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshPage } from '../testing/page';
import type { AttachedFile } from '@shell/components/attachments/attachmentFiles';

/**
 * Vitest moves `vi.mock` above the imports, so its factory can only use variables that
 * `vi.hoisted` has created even earlier.
 */
const host = vi.hoisted(() => ({
  attachmentSource: vi.fn(),
  pickFile: vi.fn(),
  getPicture: vi.fn(),
  resolveLocalFile: vi.fn(),
  alertBox: vi.fn(() => Promise.resolve()),
  show: vi.fn(),
  hide: vi.fn(),
}));

// Replaces the whole module: a host function the tested code newly imports has to be added here
// too.
vi.mock('@shell/host/host', () => ({
  hostControls: { attachmentSource: host.attachmentSource, pickFile: host.pickFile },
  getPicture: host.getPicture,
  resolveLocalFile: host.resolveLocalFile,
  alertBox: host.alertBox,
  loadingDialog: { show: host.show, hide: host.hide },
  openDocument: vi.fn(),
  isAndroidHost: () => false,
}));

/**
 * Loaded with `await import` once the mock is registered, so the store gets the mocked host.
 */
const { useAddAttachmentService } = await import('./addAttachmentService');
const { useTimeOffRequestFactory } = await import('./TimeOffRequestFactory');
const { getFileSizeString } = await import('@shell/components/attachments/attachmentFiles');

/**
 * The two caps differ: one upload takes 2 new files, one request holds 3. Three picks therefore
 * use up the request's cap and exceed the upload's.
 */
const LIMITS = { maxFilesUploadLimit: 2, maxLimitPerEntity: 3, supportedFileExts: '.pdf', remainingLimitPerEntity: 3, fileSizeInMB: 10, userReservedChar: '' };

/**
 * The inner File is named 'x' whatever was picked, so a right name in the multipart body can only
 * come from the picked file's `fileName`.
 */
function entryOf(text: string, type = 'application/pdf') {
  return { toURL: () => 'cdv://x', file: (ok: (f: File) => void) => ok(new File([text], 'x', { type })) };
}

/** The page's attachment store, with the time-off request it sends standing in for the wizard's. */
function attachmentStore() {
  // Pinia hands the test and the attachment store the same factory store, and `getPostModel` is
  // looked up when the body is built, so the replacement takes effect there.
  vi.spyOn(useTimeOffRequestFactory(), 'getPostModel').mockReturnValue({ subType: { id: { id: 151 } }, periods: [] });
  return useAddAttachmentService();
}

/** Picks one file through the host's file picker and waits for the store's answer. */
function pick(service: ReturnType<typeof useAddAttachmentService>, result: unknown) {
  host.attachmentSource.mockResolvedValueOnce('File');
  host.pickFile.mockResolvedValueOnce(result);
  // Settles only when the store calls back, so a cancelled pick cannot be tested through this
  // helper.
  return new Promise<[AttachedFile[] | null, unknown]>((resolve) => service.openAttachmentPicker(LIMITS, (files, error) => resolve([files, error])));
}

beforeEach(() => {
  freshPage();
  // Clears recorded calls but keeps implementations; without it the call checks would see earlier
  // tests.
  vi.clearAllMocks();
  host.resolveLocalFile.mockImplementation(() => Promise.resolve(entryOf('bytes')));
});

describe('file sizes', () => {
  it.each([
    [46080, '0.04MB'],
    [10000, '9.77KB'],
    [2 * 1048576, '2MB'],
    [5000, '4.88KB'],
    [0, '0KB'],
    [1, '0KB'],
  ])('%i bytes read %s', (bytes, text) => {
    // 46080 / 1048576 is 0.0439, hence 0.04MB, while 10000 / 1024 is 9.766, hence 9.77KB: the unit
    // changes somewhere between the two. Trailing zeros are dropped, and a single byte rounds down
    // to 0KB.
    expect(getFileSizeString(bytes)).toBe(text);
  });
});

describe('picking', () => {
  it('adds a valid file with its size text and entry, resolving the path with "file://" in front', async () => {
    const service = attachmentStore();
    const [files, error] = await pick(service, { isFileValid: true, fileName: 'data.pdf', fileURL: '/tmp/data.pdf', fileSizeInBytes: 46080 });
    expect(error).toBeNull();
    expect(files).toHaveLength(1);
    expect(files![0]).toMatchObject({ fileName: 'data.pdf', fileSize: '0.04MB', fileURL: '/tmp/data.pdf' });
    expect(files![0]!.fileEntry).toBeDefined();
    // The prefix is for resolving only; the listed `fileURL` above stays as the host gave it.
    expect(host.resolveLocalFile).toHaveBeenCalledWith('file:///tmp/data.pdf');
    expect(host.show).toHaveBeenCalledBefore(host.pickFile);
    expect(host.hide).toHaveBeenCalled();
    expect(service.getFileValidationRules()).toEqual(LIMITS);
  });

  it('refuses an exact duplicate name but takes a name that only contains it', async () => {
    const service = attachmentStore();
    await pick(service, { isFileValid: true, fileName: 'data.pdf', fileURL: 'file:///a/data.pdf' });
    // Another folder but the same name: the name alone makes a duplicate.
    const [, dup] = await pick(service, { isFileValid: true, fileName: 'data.pdf', fileURL: 'file:///b/data.pdf' });
    expect(dup).toEqual({ error: 'A file with the same name is already attached.', callback: null, title: 'Warning', buttonTitle: 'Ok' });
    // "data.pdf" ends in "a.pdf", so a substring comparison would wrongly refuse this one.
    const [files] = await pick(service, { isFileValid: true, fileName: 'a.pdf', fileURL: 'file:///b/a.pdf' });
    expect(files!.map((f) => f.fileName)).toEqual(['data.pdf', 'a.pdf']);
  });

  it("passes on the host's refusal and the camera's failure; a cancelled pick calls nothing", async () => {
    const service = attachmentStore();
    const [, refused] = await pick(service, { isFileValid: false, failureMessage: 'Too big' });
    expect(refused).toMatchObject({ error: 'Too big', title: 'Warning' });

    host.attachmentSource.mockResolvedValueOnce('Camera');
    host.getPicture.mockRejectedValueOnce(new Error('Camera cancelled.'));
    const cameraError = await new Promise((resolve) => service.openAttachmentPicker(LIMITS, (_f, e) => resolve(e)));
    expect(cameraError).toMatchObject({ error: 'Camera cancelled.' });
    // The refused file never joined the list, so the count passed to the camera is still 0.
    expect(host.getPicture.mock.calls[0]![0]).toMatchObject({ quality: 50, correctOrientation: true, allowEdit: false, attachedFileCount: 0 });

    const done = vi.fn();
    host.attachmentSource.mockResolvedValueOnce(null);
    service.openAttachmentPicker(LIMITS, done);
    // A timer runs after the pending promise callbacks, so a late call of `done` would show up by
    // now.
    await new Promise((r) => setTimeout(r, 0));
    expect(done).not.toHaveBeenCalled();
    expect(service.getAttachedFiles()).toHaveLength(0);
  });

  it('takes a camera picture given as a plain file address, and keeps a file whose path does not resolve', async () => {
    const service = attachmentStore();
    host.resolveLocalFile.mockRejectedValueOnce(new Error('not found'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    host.attachmentSource.mockResolvedValueOnce('Camera');
    host.getPicture.mockResolvedValueOnce('file:///simhost/files/1/picture%201.jpg');
    const files = await new Promise<AttachedFile[] | null>((resolve) => service.openAttachmentPicker(LIMITS, (f) => resolve(f)));
    // The name is the last part of the address, decoded: "picture%201.jpg" becomes "picture
    // 1.jpg".
    expect(files![0]).toMatchObject({ fileName: 'picture 1.jpg', isFileValid: true });
    // The missing entry does no harm at this point; it surfaces when the body is built.
    expect(files![0]!.fileEntry).toBeUndefined();
  });
});

describe('limits', () => {
  it('counts the files still allowed, never below 0, and forgets everything on reset', async () => {
    const service = attachmentStore();
    // Nothing was picked yet, so the fallback counts: 3 less 0 files.
    expect(service.getRemainingAttachmentLimit(LIMITS)).toBe(3);
    for (const name of ['a.pdf', 'b.pdf', 'c.pdf']) await pick(service, { isFileValid: true, fileName: name, fileURL: `file:///${name}` });
    // No fallback is needed now, because the picks left their limits in the store: 3 - 3 = 0.
    expect(service.getRemainingAttachmentLimit()).toBe(0);
    service.deleteAttachedFile(service.getAttachedFiles()[1]!);
    expect(service.getAttachedFiles().map((f) => f.fileName)).toEqual(['a.pdf', 'c.pdf']);
    // Deleting one of the three frees one place: 3 - 2 = 1.
    expect(service.getRemainingAttachmentLimit()).toBe(1);
    service.setIsFromReview(true);
    service.reset();
    expect(service.getAttachedFiles()).toEqual([]);
    expect(service.getFileValidationRules()).toEqual({});
    expect(service.getIsFromReview()).toBe(false);
  });
});

describe('the multipart body', () => {
  async function readPart(value: FormDataEntryValue | null): Promise<unknown> {
    return JSON.parse(await (value as Blob).text());
  }

  it('holds every file, the flags, the request and the tags, in order', async () => {
    const service = attachmentStore();
    await pick(service, { isFileValid: true, fileName: 'one.pdf', fileURL: 'file:///one.pdf' });
    await pick(service, { isFileValid: true, fileName: 'two.png', fileURL: 'file:///two.png' });
    // `getAttachedFiles` gives the store's own list, so a tag set here is sent along.
    service.getAttachedFiles()[0]!.tag = { id: { id: 155 }, name: 'Doctor' };

    const [body, error] = await new Promise<[FormData | null, unknown]>((resolve) => service.getAttachmentsPostBody((b, e) => resolve([b, e])));
    expect(error).toBeNull();
    const form = body!;
    expect([...form.keys()]).toEqual(['file', 'filename', 'file', 'filename', 'isSubmitted', 'isAccrualWarning', 'overrideAccrualWarnings', 'request', 'tags']);
    expect(form.getAll('filename')).toEqual(['one.pdf', 'two.png']);
    expect((form.get('file') as File).name).toBe('one.pdf');
    expect(await (form.get('file') as Blob).text()).toBe('bytes');
    expect((form.get('file') as Blob).type).toBe('application/pdf');
    expect([form.get('isSubmitted'), form.get('isAccrualWarning'), form.get('overrideAccrualWarnings')]).toEqual(['true', 'false', 'false']);
    expect(await readPart(form.get('request'))).toEqual({ subType: { id: { id: 151 } }, periods: [] });
    expect((form.get('request') as File).name).toBe('blob');
    expect((form.get('request') as Blob).type).toBe('application/json');
    // Only the tag's id is sent, not its name, and an untagged file still gets an empty list.
    expect(await readPart(form.get('tags'))).toEqual({ 'one.pdf': [{ id: { id: 155 } }], 'two.png': [] });
    expect(host.hide).toHaveBeenCalled();
  });

  it('sends nothing with more new files than one upload takes', async () => {
    const service = attachmentStore();
    for (const name of ['a.pdf', 'b.pdf', 'c.pdf']) await pick(service, { isFileValid: true, fileName: name, fileURL: `file:///${name}` });
    const answer = await new Promise((resolve) => service.getAttachmentsPostBody((b, e) => resolve([b, e])));
    // Two nulls mean neither a body nor a failure: 3 new files exceed 2, and the callback waits
    // for the alert to close.
    expect(answer).toEqual([null, null]);
    expect(host.alertBox).toHaveBeenCalledWith('Maximum number of files to upload is 2', 'Warning', 'Ok');
  });

  it('fails, hiding the loading dialog, when a file has no entry', async () => {
    const service = attachmentStore();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    host.resolveLocalFile.mockRejectedValueOnce(new Error('gone'));
    await pick(service, { isFileValid: true, fileName: 'gone.pdf', fileURL: 'file:///gone.pdf' });
    // The pick has already hidden the dialog once; clearing makes the last check count only the
    // body's own call.
    host.hide.mockClear();
    const [body, error] = await new Promise<[FormData | null, unknown]>((resolve) => service.getAttachmentsPostBody((b, e) => resolve([b, e])));
    expect(body).toBeNull();
    expect(error).toBeInstanceOf(Error);
    expect(host.hide).toHaveBeenCalled();
  });
});
