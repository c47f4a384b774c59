// @vitest-environment jsdom
import { beforeAll, describe, expect, it } from 'vitest';
import { prepareMarkup } from '@shell/services/markup';
import { closeOthersAndOpen, fillAnswers, parseQuestions } from './questions';
import en from './public/data/en.json';
import enGB from './public/data/en_GB.json';

describe('help questions', () => {
  // Sanitising needs this preparation first; without it fillAnswers would escape the markup and
  // the sanitising test would fail.
  beforeAll(() => prepareMarkup());

  it('shows the five English questions, the first open, and en_GB holds the same', () => {
    const list = parseQuestions(en);
    expect(list.map((e) => e.id)).toEqual(['1', '2', '3', '4', '5']);
    expect(list.map((e) => e.clicked)).toEqual([true, false, false, false, false]);
    expect(enGB).toEqual(en);
  });

  it('ends the list at the first triple without an answer', () => {
    // Entry 0 is skipped because counting starts at 1. Entry 3 has no answer, so the count stays
    // at 3 and the complete fourth triple is never matched.
    const data = { id0: '0', question0: 'q0', answer0: 'a0', version: '1', id1: '1', question1: 'q1', answer1: 'a1',
      id2: '2', question2: 'q2', answer2: 'a2', id3: '3', question3: 'q3', id4: '4', question4: 'q4', answer4: 'a4' };
    expect(parseQuestions(data).map((e) => e.question)).toEqual(['q1', 'q2']);
  });

  it('sanitises answer markup, which is shown only once sanitised', () => {
    const list = parseQuestions({ id1: '1', question1: 'q', answer1: '<b>ok</b><script>alert(1)</script><a href="javascript:x()">l</a>' });
    expect(list[0]!.answer).toBe('');
    fillAnswers(list);
    // The script goes together with its content, while the link keeps its text and loses only its
    // address.
    expect(list[0]!.answer).toBe('<b>ok</b><a>l</a>');
  });

  it('keeps at most one entry open; tapping the open one closes it', () => {
    const list = parseQuestions(en);
    // Parsing left the first entry open, so opening the third also shows that the first gets
    // closed.
    closeOthersAndOpen(list, list[2]!);
    expect(list.filter((e) => e.clicked)).toEqual([list[2]]);
    closeOthersAndOpen(list, list[2]!);
    expect(list.some((e) => e.clicked)).toBe(false);
  });
});
