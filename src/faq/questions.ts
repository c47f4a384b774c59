import { safeMarkup } from '@shell/services/markup';
import { isObject } from '@shell/records/replyChecks';

export interface QuestionEntry {
  id: string;
  question: string;
  /** The answer as the file gives it (markup). */
  source: string;
  /** The answer as markup safe to show: empty until `fillAnswers`. */
  answer: string;
  clicked: boolean;
}

/**
 * Reads the help file's members in their order: `id`n, `question`n and
 * `answer`n make entry n, from 1 on; the list ends at the first number whose
 * answer is missing. Entry 0 and `version` are never shown.
 */
export function parseQuestions(data: unknown): QuestionEntry[] {
  const list: QuestionEntry[] = [];
  if (!isObject(data)) return list;
  let n = 1;
  let id = '1';
  let question = '';
  let answer = '';
  for (const [name, value] of Object.entries(data)) {
    const text = value == null ? '' : String(value);
    if (name === `id${n}`) id = text;
    else if (name === `question${n}`) question = text;
    else if (name === `answer${n}`) answer = text;
    if (answer !== '') {
      list.push({ id, question, source: answer, answer: '', clicked: false });
      n += 1;
    }
    answer = '';
  }
  const first = list.find((e) => Number(e.id) === 1);
  if (first) first.clicked = true;
  return list;
}

/** Makes each answer safe to show: sanitised once the sanitiser is in (see prepareMarkup), escaped without it. */
export function fillAnswers(list: QuestionEntry[]): void {
  for (const entry of list) entry.answer = safeMarkup(entry.source);
}

/** Closes every other entry, then flips this one. */
export function closeOthersAndOpen(list: QuestionEntry[], entry: QuestionEntry): void {
  for (const other of list) if (other !== entry) other.clicked = false;
  entry.clicked = !entry.clicked;
}
