/*
 * Runs the attachment list against a fake server and checks what an upload leaves behind in the
 * shared attachment and comment services. Each test starts with one unsent file and one comment,
 * both for the selected request 152. A stored upload marks the file as sent and removes the
 * comment, while a failed one keeps both for another try. Leaving during an upload must not lose
 * its result or navigate a second time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AttachedFile } from '@shell/components/attachments/attachmentFiles';
import { flushPromises } from '@vue/test-utils';
import { fakeServer, type FakeReply } from '@shell/testing/fakeServer';
import { withSetup } from '@shell/testing/withSetup';
import en from '../../public/locale/en.json';
import { freshPage } from '../../testing/page';
import { useAddAttachmentService } from '../../services/managerAttachmentService';
import { useActionPayloadFactory } from '../../services/actionPayloadFactory';
import { useRequestListFactory } from '../../services/requestListFactory';
import type { SummaryItem } from '../../services/records';
import { useAttachmentList } from './attachmentListModel';

type AttachmentList = ReturnType<typeof useAttachmentList>;

/**
 * The entry's `file` calls back at once with a small real File, so no host file system is needed.
 */
const picked = (fileName: string): AttachedFile => ({
  fileName,
  fileURL: `/${fileName}`,
  isFileValid: true,
  fileEntry: { toURL: () => `file:///${fileName}`, file: (ok: (f: File) => void) => ok(new File(['x'], fileName)) },
  tag: {},
});

let root: ReturnType<typeof freshPage>;
let upload: FakeReply | Promise<FakeReply>;

beforeEach(() => {
  root = freshPage({ os: 'android' });
  vi.spyOn(root, 'back').mockImplementation(() => undefined);
  window.alert = vi.fn();
  upload = { data: {} };
  // The reply is looked up when the request arrives, so a test can still replace `upload` after
  // this setup.
  fakeServer().otherwise(() => upload);
  const service = useAddAttachmentService();
  service.setAttachmentsData({ enableGTORAttachments: true, isViewManagerDocUpload: true, isEditManagerDocUpload: true, fileValidations: { maxFilesUploadLimit: 5, maxLimitPerEntity: 5 } });
  service.setAttachedFiles([picked('note.pdf')]);
  useRequestListFactory().selectRequest({ requestID: 152, typeID: 'TIME_OFF' } as SummaryItem);
  // The comment is kept under the same id as the selected request; the tests look it up again by
  // that id.
  useActionPayloadFactory().addComment('', 'See note', [152]);
});
afterEach(() => vi.restoreAllMocks());

describe('the attachment list', () => {
  it('sends the files with the comment kept for the request; once stored they count as sent and the comment has gone', async () => {
    const list = useAttachmentList();
    list.submitAttachments();
    // Read before any await: both flags must be set as soon as submitting begins, which blocks a
    // second send.
    expect([list.sending.value, list.submitDisabled.value]).toEqual([true, true]);
    await vi.waitFor(() => expect(root.back).toHaveBeenCalledOnce());
    expect(useAddAttachmentService().getAttachedFiles().map((f) => f.submitted)).toEqual([true]);
    expect(useActionPayloadFactory().commentNotesFor([152])).toEqual([]);
  });

  // A reply counts as stored only with status 200 and a readable body: the `{}` that succeeds by
  // default fails here with 201. The server's reason is shown when there is one, otherwise the
  // general text.
  it.each<[string, FakeReply, string]>([
    ['a refused upload', { status: 500, data: { reason: 'Disk full' } }, 'Disk full'],
    ['an upload whose reply cannot be read', { data: 'Stored' }, en['general.outcome_unknown']],
    ['an upload answered with another status than 200', { status: 201, data: {} }, en['general.outcome_unknown']],
  ])('after %s says why, keeps the files and the comment, and lets the manager send again', async (_name, reply, text) => {
    upload = reply;
    const list = useAttachmentList();
    list.submitAttachments();
    await vi.waitFor(() => expect(window.alert).toHaveBeenCalledWith(text));
    expect([list.sending.value, list.submitDisabled.value]).toEqual([false, false]);
    expect(root.back).not.toHaveBeenCalled();
    expect(useAddAttachmentService().getAttachedFiles().map((f) => f.submitted)).toEqual([false]);
    expect(useActionPayloadFactory().commentNotesFor([152])).toHaveLength(1);
  });

  // The last column lists the expected calls of `back`: `[[]]` is a single call without arguments,
  // made by Cancel itself, and `[]` is none.
  it.each([
    ['the manager left with Cancel', (list: AttachmentList) => list.cancel(), [[]]],
    ['the screen has ended', (_list: AttachmentList, end: () => void) => end(), []],
  ])('an upload that finishes once %s marks the files and the comment as sent and goes back no more', async (_case, leave, backs) => {
    let release = () => undefined as void;
    // The promise holds the reply back until `release` is called, so the manager can leave while
    // the upload is still pending.
    upload = new Promise((ok) => (release = () => ok({ data: {} })));
    const { result: list, unmount } = withSetup(() => useAttachmentList());
    list.submitAttachments();
    // Lets the pending steps of the submit run before the manager leaves.
    await flushPromises();
    leave(list, unmount);
    release();
    // Going back can't signal the end here, so the test waits for `sending` to drop.
    await vi.waitFor(() => expect(list.sending.value).toBe(false));
    expect(useAddAttachmentService().getAttachedFiles().map((f) => f.submitted)).toEqual([true]);
    expect(useActionPayloadFactory().commentNotesFor([152])).toEqual([]);
    expect(vi.mocked(root.back).mock.calls).toEqual(backs);
  });

  it('Cancel drops the files added since the last upload and goes back', async () => {
    const service = useAddAttachmentService();
    // Without the host's file system the picked file has no entry.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await service.processFileResult({ isFileValid: true, fileName: 'late.pdf', fileURL: '/late.pdf' });
    useAttachmentList().cancel();
    expect(service.getNewFiles()).toEqual([]);
    // The file put in place by the setup stays although it is unsent; just the one added
    // afterwards is dropped.
    expect(service.getAttachedFiles().map((f) => f.fileName)).toEqual(['note.pdf']);
    expect(vi.mocked(root.back).mock.calls).toEqual([[]]);
  });
});
