/*
 * Pins the whole-number check by trying each text as both badge and integer, which share one rule,
 * while other types pass unchecked.
 */
import { describe, expect, it } from 'vitest';
import { numberCheckPasses } from './fieldMapping';

describe('number check of integer and badge fields', () => {
  // '-0' fails because a minus must be followed by 1 to 9.
  it.each([
    ['0', true],
    ['7', true],
    ['-7', true],
    ['1200', true],
    ['', true],
    ['007', false],
    ['-0', false],
    ['1.5', false],
    ['12a', false],
    [' 1', false],
    ['-', false],
  ])('badge %j passes: %s', (value, ok) => {
    expect(numberCheckPasses('badge', value)).toBe(ok);
    expect(numberCheckPasses('integer', value)).toBe(ok);
  });

  it('leaves floats and texts unchecked', () => {
    expect(numberCheckPasses('float', '007.5')).toBe(true);
    expect(numberCheckPasses('string', '007')).toBe(true);
  });
});
