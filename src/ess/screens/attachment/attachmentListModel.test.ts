/*
 * Tests the logic behind the attachment list without mounting the screen. Raw files go through
 * `prepareRows` to become display rows, and such a row is then passed to `previewAddress` to find
 * what opening it would load. `reviewDisabled` is checked on its own, against a period and whether
 * the screen was opened from the review.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshPage } from '../../testing/page';
import type { AttachedFile } from '@shell/components/attachments/attachmentFiles';
import type { TimeOffPeriodEntry } from '../../services/TimeOffRequestFactory';
import { previewAddress } from '@shell/components/attachments/attachmentList';
import { EMPLOYEE_PREVIEW, prepareRows, reviewDisabled } from './attachmentListModel';

beforeEach(() => freshPage());

/**
 * A file as the server holds it, with ids, a size in bytes and an update time; the new files in
 * these tests lack all of these.
 */
const stored = (fileName: string, updated: string, extra: Partial<AttachedFile> = {}): AttachedFile => ({
  fileName,
  id: { id: 1 },
  documentId: { id: 77 },
  size: 10000,
  updated,
  updatedBy: { fullName: 'Ada Lee' } as AttachedFile['updatedBy'],
  tags: [{ id: { id: 155 }, name: 'Doctor' }],
  ...extra,
});

describe('rows', () => {
  it('prepares stored files with their first tag, size, time and author, newest first, new files on top', () => {
    // The input order is deliberately mixed: the new file stands between two stored ones, and the
    // older stored file comes first.
    const rows = prepareRows(
      [stored('old.pdf', '2026-01-02 09:05:00.000'), { fileName: 'new.png', fileSize: '2MB' }, stored('late.pdf', '2026-02-10 16:30:00.000', { tags: [] })],
      false,
    );
    expect(rows.map((r) => r.fileName)).toEqual(['new.png', 'late.pdf', 'old.pdf']);
    // 10000 bytes divided by 1024 is 9.765..., shown as 9.77KB.
    expect(rows[2]).toMatchObject({
      submitted: true,
      enableTag: false,
      tag: { name: 'Doctor' },
      fileSize: '9.77KB',
      fileAttachedBy: 'Ada Lee',
      fileCreationTimestamp: '01/02/2026 09:05am',
      showEditButton: false,
    });
    // A stored file without tags gets an empty object, not undefined.
    expect(rows[1]!.tag).toEqual({});
    expect(rows[0]).toMatchObject({ submitted: false, enableTag: true, deleted: false, showEditButton: false });
  });

  it('keeps a new file’s chosen tag and shows its pencil once the choice is closed, except read-only', () => {
    // `enableTag: false` marks the tag choice as closed; a new file without that field starts with
    // it open, as the test above shows.
    const file: AttachedFile = { fileName: 'a.pdf', enableTag: false, tag: { id: { id: 9 }, name: 'Note' } };
    expect(prepareRows([file], false)[0]).toMatchObject({ tag: { name: 'Note' }, showEditButton: true });
    expect(prepareRows([file], true)[0]!.showEditButton).toBe(false);
  });
});

describe('Review', () => {
  // The base period passes every check, so each row of the table shows the effect of just the
  // fields it overrides.
  const period = (over: Partial<TimeOffPeriodEntry>): TimeOffPeriodEntry =>
    ({ startDate: '01/04/26', endDate: '01/06/26', payCode: { id: { id: 1 }, name: 'Vacation', type: 1 }, isFormValid: true, startTime: null, duration: null, durationType: null, durationDisplay: '', ...over }) as TimeOffPeriodEntry;

  // Coming from the review excuses missing dates or a missing period, but not a missing pay code.
  // Hour fields need a length above zero, which may be text such as '1.50'. The start after end
  // case sets 01/07/26 against the base end of 01/06/26.
  it.each([
    ['a valid period', period({}), false, false],
    ['an invalid form', period({ isFormValid: false }), false, true],
    ['no pay code', period({ payCode: null }), false, true],
    ['start after end', period({ startDate: '01/07/26' }), false, true],
    ['no days picked yet', period({ startDate: null, endDate: null }), false, true],
    ['no days picked, coming from the review (nothing is added)', period({ startDate: null, endDate: null }), true, false],
    ['no pay code, coming from the review', period({ payCode: null }), true, true],
    ['hour fields with a zero length', period({ showHourField: true, startTime: new Date(), duration: 0 }), false, true],
    ['hour fields without a length', period({ showHourField: true, startTime: new Date() }), false, true],
    ['hour fields filled', period({ showHourField: true, startTime: new Date(), duration: '1.50' }), false, false],
    ['no period, coming from the review', null, true, false],
    ['no period otherwise', null, false, true],
  ])('%s', (_name, p, fromReview, disabled) => {
    expect(reviewDisabled(p, fromReview)).toBe(disabled);
  });
});

describe('opening a file', () => {
  const ctx = { endPoint: 'https://srv', instanceName: '/qzl', token: 'TOK', demo: false, viewAllowed: true };
  // The space and question mark in the name make the encoding visible in the demo address, as %20
  // and %3F.
  const [file] = prepareRows([stored('my note?.pdf', '2026-01-02 09:05:00.000')], false);

  // Demo mode puts the file name where the token and document id would stand. For a new file the
  // entry's own address wins over `fileURL`, which serves only when there is no entry.
  it.each([
    ['a stored file by its document id', file, ctx, 'https://srv/qzl/bridge/html/ess/rest/1.0/tokens/TOK?docId=77'],
    ['a stored file in demo mode by its encoded name', file, { ...ctx, demo: true }, 'https://srv/qzl/bridge/html/ess/rest/1.0/tokens/my%20note%3F.pdf'],
    ['a stored file without the viewing right: nothing', file, { ...ctx, viewAllowed: false }, undefined],
    ['a new file without an entry by its path', { fileName: 'a.pdf', fileURL: 'file:///a.pdf' }, ctx, 'file:///a.pdf'],
    ['a new file by its entry', { fileName: 'a.pdf', fileURL: '/a.pdf', fileEntry: { toURL: () => 'cdvfile://a.pdf', file: () => undefined } }, ctx, 'cdvfile://a.pdf'],
  ])('%s', (_name, f, c, url) => {
    expect(previewAddress(f as AttachedFile, c, EMPLOYEE_PREVIEW)).toBe(url);
  });
});
