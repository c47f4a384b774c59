/*
 * Checks the order of the list's rows and the address a file opens at, on plain file objects with
 * no component mounted. Both tests send their files through prepareRows first, because it sets the
 * stored mark that the ordering and previewAddress read.
 */
import { describe, expect, it } from 'vitest';
import { previewAddress, prepareRows, type PreviewRules, type RowRules } from './attachmentList';
import type { AttachedFile } from './attachmentFiles';

const stored = (fileName: string, updated: string): AttachedFile => ({ fileName, id: { id: 1 }, documentId: { id: 5 }, updated, tags: [] });
const nameOf = (file: AttachedFile) => file.fileName;

describe('attachment list rules', () => {
  // Having an id is what counts as stored here, so the picked files below, given without one, are
  // the new files.
  const isStored = (f: AttachedFile) => f.id !== undefined;

  it.each([
    // By time, the new file on top.
    ['newest', ['new.pdf', 'jan-2016.pdf', 'dec-2015.pdf']],
    // By the text "MM/DD/YYYY hh:mma": December of the year before sorts above January, and a new file counts as now (June 2016).
    ['creationText', ['dec-2015.pdf', 'new.pdf', 'jan-2016.pdf']],
  ] as const)('orders the rows %s', (order, names) => {
    const rules: RowRules = { isStored, order };
    const files = [stored('jan-2016.pdf', '2016-01-02 09:00:00.000'), { fileName: 'new.pdf' }, stored('dec-2015.pdf', '2015-12-01 09:00:00.000')];
    // The fixed "now" (month 5 is June) gives the new file a text starting "06/03/2016", between
    // "12/01/2015" and "01/02/2016" when compared as text.
    expect(prepareRows(files, rules, true, new Date(2016, 5, 3)).map(nameOf)).toEqual(names);
  });

  it.each([
    [false, '/a.pdf'],
    [true, undefined],
  ])('a new file without the viewing right when new files need it (%s) opens at %s', (newFilesNeedViewRight, url) => {
    const rules: PreviewRules = { documentPath: '/docs/tokens/', newFilesNeedViewRight };
    const ctx = { endPoint: 'https://srv', instanceName: '/qzl', token: 'TOK', demo: false, viewAllowed: false };
    const [file] = prepareRows([{ fileName: 'a.pdf', fileURL: '/a.pdf' }], { isStored, order: 'newest' }, true);
    expect(previewAddress(file!, ctx, rules)).toBe(url);
  });
});
