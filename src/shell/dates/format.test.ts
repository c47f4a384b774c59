/*
 * Checks `formatDate` on one local date in March, with "SSSS" at the end of the pattern, at its
 * start and alone.
 */
import { describe, expect, it } from 'vitest';
import { formatDate } from './format';

describe('formatDate', () => {
  const d = new Date(2026, 2, 5, 14, 7, 9, 123);
  it.each([
    ['YYYY-MM-D HH:mm:ss.SSSS', '2026-03-5 14:07:09.1230'],
    ['YYYY-MM-DD HH:mm:ss.SSS', '2026-03-05 14:07:09.123'],
    ['SSSS [x]', '1230 x'],
    ['SSSS', '1230'],
  ])('%s gives %s', (pattern, expected) => {
    expect(formatDate(d, pattern)).toBe(expected);
  });
});
