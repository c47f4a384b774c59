/*
 * Passes incomplete or wrongly typed host answers to the readers and checks what callers would
 * get. Missing or unusable members must come out as empty text, a cancel or an absent member,
 * while numeric text is still accepted.
 */
import { describe, expect, it } from 'vitest';
import { memberText, readCameraAnswer, readClock, readDay, readFileResult, readFormats, readPrompt, readSelection } from './answers';

describe('host answers as they arrive', () => {
  // The readers run while this table is being built, so one that throws stops the cases from being
  // collected instead of failing its own case.
  it.each([
    ['a scan without its member reads as nothing read', memberText({}, 'scanResult'), ''],
    ['a stored preference that is no text reads as none', memberText({ getPreference: { a: 1 } }, 'getPreference'), ''],
    ['a list answer without an index is a cancel', readSelection(undefined), { index: -1 }],
    ['a list index sent as text is read as a number', readSelection({ index: '2', value: 'b' }), { index: 2, value: 'b' }],
    ['a day in numeric text is kept as sent', readDay('1467936000000'), '1467936000000'],
    ['a day that is no number is a cancel', readDay('soon'), null],
    ['a time without minutes is a cancel', readClock({ hours: 8 }), null],
    ['a time in numeric texts is read as numbers', readClock({ hours: '08', minutes: '30' }), { hours: 8, minutes: 30 }],
    ['a prompt without a button counts as dismissed', readPrompt(null), { buttonIndex: 0 }],
    ['formats without an object keep every default', readFormats(null), {}],
  ])('%s', (_case, read, expected) => {
    // Strict equality tells a missing member from one set to undefined: the cancelled list must
    // have no value key at all.
    expect(read).toStrictEqual(expected);
  });

  it.each([
    ['only isFileValid true makes a file', { isFileValid: 'true', fileName: 'a.pdf' }, { isFileValid: false }],
    ['a refusal keeps its message', { isFileValid: false, failureMessage: 'Too big' }, { isFileValid: false, failureMessage: 'Too big' }],
    [
      'a file keeps its size when it is a number',
      { isFileValid: true, fileName: 'a.pdf', fileURL: '/a.pdf', fileSizeInBytes: 'big' },
      { isFileValid: true, fileName: 'a.pdf', fileURL: '/a.pdf' },
    ],
    ['a cancelled pick is nothing', null, null],
  ])('file picker: %s', (_case, answer, expected) => {
    expect(readFileResult(answer)).toStrictEqual(expected);
  });

  it('takes a camera address as a file named after its last piece, and an empty answer as nothing taken', () => {
    // The query is cut off first, then the last path piece "picture%201.jpg" is decoded to give
    // the name; the address itself stays exactly as sent.
    expect(readCameraAnswer('file:///pics/picture%201.jpg?x=1')).toEqual({
      isFileValid: true,
      fileName: 'picture 1.jpg',
      fileURL: 'file:///pics/picture%201.jpg?x=1',
    });
    expect(readCameraAnswer('')).toBeNull();
  });
});
