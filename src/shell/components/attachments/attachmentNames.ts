// The names line of the attachment section: the file names joined by ", ",
// cut after the last whole name within 41 characters when the joined text is
// longer than the line's current limit, with a "+n more" count of the rest.

export const WIDE_LIMIT = 50;
export const CUT_LIMIT = 45;
const ELLIPSIS = ' ...';

export interface NamesLine {
  text: string;
  /** The whole list fits (the wide style). */
  whole: boolean;
  /** Files not named on the line. */
  hidden: number;
  /** The more-files button shows. */
  showMore: boolean;
  /** The limit for the next computation. */
  limit: number;
}

/**
 * The line for `names` given the limit left by the computation before (50
 * at first): a line once cut keeps the shorter limit of 45.
 */
export function namesLine(names: readonly string[], limit: number = WIDE_LIMIT): NamesLine {
  const joined = names.join(', ');
  if (joined.length <= limit) return { text: joined, whole: true, hidden: 0, showMore: false, limit: WIDE_LIMIT };
  const pieces = joined.slice(0, CUT_LIMIT - ELLIPSIS.length).split(', ');
  pieces.pop();
  const showMore = joined.includes(',');
  if (pieces.length === 0) {
    return { text: names[0] ?? '', whole: false, hidden: Math.max(0, names.length - 1), showMore, limit: CUT_LIMIT };
  }
  return { text: pieces.join(', ') + ELLIPSIS, whole: false, hidden: names.length - pieces.length, showMore, limit: CUT_LIMIT };
}
