/*
 * Checks the names line as a pure function of the names and the limit left by the computation
 * before, comparing the whole result, so that the next limit is checked along with the text.
 */
import { describe, expect, it } from 'vitest';
import { namesLine } from './attachmentNames';

describe('namesLine', () => {
  // The cut keeps 45 - 4 = 41 characters, leaving room for " ...". In the second case two names
  // take 37, and the started third name is dropped. The last case joins to 47 characters: it would
  // fit a limit of 50 but not the 45 passed in.
  it.each([
    ['short names whole', ['a.pdf', 'b.png'], 50, { text: 'a.pdf, b.png', whole: true, hidden: 0, showMore: false, limit: 50 }],
    [
      'a long list cut after the last whole name within 41 characters',
      ['quarterly-report.pdf', 'doctor-note.png', 'scan-of-prescription.jpg', 'x.pdf'],
      50,
      { text: 'quarterly-report.pdf, doctor-note.png ...', whole: false, hidden: 2, showMore: true, limit: 45 },
    ],
    [
      'one name longer than the line alone, without the more button',
      ['a-very-long-file-name-that-goes-on-and-on-and-on-forever.pdf'],
      50,
      { text: 'a-very-long-file-name-that-goes-on-and-on-and-on-forever.pdf', whole: false, hidden: 0, showMore: false, limit: 45 },
    ],
    [
      'a first name longer than the cut shown alone',
      ['a-very-long-file-name-that-goes-on-and-on-forever.pdf', 'b.png'],
      50,
      { text: 'a-very-long-file-name-that-goes-on-and-on-forever.pdf', whole: false, hidden: 1, showMore: true, limit: 45 },
    ],
    [
      'a line once cut keeps the shorter limit',
      ['twenty-character-one.pdf', 'twenty-char-two-b.pdf'],
      45,
      { text: 'twenty-character-one.pdf ...', whole: false, hidden: 1, showMore: true, limit: 45 },
    ],
  ])('%s', (_name, names, limit, line) => {
    expect(namesLine(names, limit)).toEqual(line);
  });
});
