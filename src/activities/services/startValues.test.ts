/*
 * Checks how readStartValues turns query texts into start values: the defaults, the decoding and
 * the exact switches. It calls the function directly, so no store is involved.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defaultEndpoint, readStartValues } from './startValues';
import { query } from '../testing/fixtures';

/** The page's query string, as the page library reads it. */
function pageQuery(values: Record<string, string> = {}) {
  const read = query(values);
  // The demo switch is read through demoModeOn, which is not handed the query reader, so the same
  // reader is also placed on window.
  (window as unknown as { getQueryString: (name: string) => string }).getQueryString = read;
  return read;
}

describe('start values', () => {
  afterEach(() => {
    // Keeps one test's query values from reaching the next.
    delete (window as unknown as { getQueryString?: unknown }).getQueryString;
  });

  it('uses the defaults without a query string', () => {
    expect(readStartValues(query())).toEqual({
      SERVER_URL: defaultEndpoint() + '/qzl',
      personId: 'NA',
      formCode: '90002',
      formType: 1,
      timecard: 'false',
      formName: '',
      demomode: false,
      offlineMode: false,
    });
  });

  it('decodes the address and the form name, and reads the form type as a number', () => {
    const v = readStartValues(
      query({ endpoint: 'https%3A%2F%2Fsched.example', serverPath: '/prod', formName: 'Job%20Entry', formType: '0', personId: '42' }),
    );
    // A form type of "0" must stay 0: only an empty text falls back to 1.
    expect(v).toMatchObject({ SERVER_URL: 'https://sched.example/prod', formName: 'Job Entry', formType: 0, personId: '42' });
  });

  it.each([
    ['true', true],
    ['TRUE', false],
    ['1', false],
  ])('takes "%s" as offline and demo switch: %s', (value, on) => {
    const v = readStartValues(pageQuery({ offlinemode: value, demomode: value }));
    expect(v.offlineMode).toBe(on);
    expect(v.demomode).toBe(on);
  });
});
