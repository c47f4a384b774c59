/*
 * Checks path filling, the activity texts read back from the kept form, the decoding of server
 * messages, the level history rule and the form calls' addresses. Path filling, decoding and the
 * history rule are called directly with plain values, while the other groups go through the stores
 * and need an active Pinia before each test. The address tests also fix the start values first,
 * because the service builds its addresses from SERVER_URL, and they spy on http.post and http.get
 * to read back the arguments.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { http, withQuery } from '@shell/http/http';
import { decodeHtmlEntity, findActivities, nextLevelHistory, percentDecode, useFormUiService } from './formUiService';
import { fieldPairs } from './fieldPairs';
import { useFormUiModel } from './formUiModel';
import { initStartValues } from './startValues';
import { field, form, level, query } from '../testing/fixtures';
import type { FormField } from './formTypes';

const values = (fields: FormField[]) => fields.map((f) => f.value);

describe('path filling', () => {
  // Built anew for each row, because findActivities writes into the field objects it is given.
  const group = () => [level(1, 0, { value: 'old1' }), field('note', { value: 'keep' }), level(2, 0, { value: 'old2' }), level(3, 0, { value: 'old3' })];

  // In "A//C" the empty second part is never used up, so level 3 meets it again and stays empty
  // instead of taking "C". The fourth part of "A/B/C/D" finds no level and is dropped.
  it.each([
    ['A/B/C', ['A', 'keep', 'B', 'C']],
    ['A/B', ['A', 'keep', 'B', '']],
    ['A', ['A', 'keep', '', '']],
    ['A//C', ['A', 'keep', '', '']],
    ['/B', ['', 'keep', '', '']],
    ['A/B/C/D', ['A', 'keep', 'B', 'C']],
  ])('fills %s level by level, leaving the ordinary field alone', (path, expected) => {
    expect(values(findActivities(group(), path, 0))).toEqual(expected);
  });

  it('lets a read-only level use up its part and keep its own value', () => {
    const fields = [level(1), level(2, 0, { type: 'readonly', value: 'fixed' }), level(3, 0, { value: 'x' })];
    expect(values(findActivities(fields, 'A/B', 0))).toEqual(['A', 'fixed', '']);
    // Runs on the fields the call before has already changed. Level 2 uses up "B" without taking
    // it, so level 3 gets "C"; with "A/B" no part was left and its "x" was cleared.
    expect(values(findActivities(fields, 'A/B/C', 0))).toEqual(['A', 'fixed', 'C']);
  });

  it('fills only the asked group', () => {
    const fields = [level(1, 0, { value: 'a' }), level(2, 0, { value: 'b' }), level(1, 1, { value: 'c' }), level(2, 1, { value: 'd' })];
    expect(values(findActivities(fields, 'X/Y', 1))).toEqual(['a', 'b', 'X', 'Y']);
  });
});

describe('activity texts of the kept form', () => {
  beforeEach(() => {
    setActivePinia(createPinia());
    // Level 2 is empty and "Z" sits in group 1, so the texts below show how gaps are treated and
    // that other groups stay out.
    useFormUiModel().setFormModel(form([level(1, 0, { value: 'A' }), level(2, 0, { value: '' }), level(3, 0, { value: 'C' }), level(1, 1, { value: 'Z' })]));
  });

  it('joins the whole activity with its empty levels', () => {
    expect(useFormUiService().retrieveFullActivity()).toBe('A//C');
  });

  it('gives the search the filled levels above the searched one', () => {
    const formUiService = useFormUiService();
    // Level 0 sets no upper bound, so both filled levels are joined. With 3 only levels 1 and 2
    // qualify, and the empty level 2 drops out, leaving "A".
    formUiService.setLastLevel(0);
    expect(formUiService.retrieveSearchActivity()).toBe('A/C');
    formUiService.setLastLevel(3);
    expect(formUiService.retrieveSearchActivity()).toBe('A');
    useFormUiModel().setFormModel(null);
    expect(formUiService.retrieveSearchActivity()).toBe('');
  });
});

describe('decoding server texts', () => {
  it('percent-decodes first, then numeric references, then reads the markup', () => {
    // "%26%2360%3B" is "&#60;" once percent-decoded: it becomes "<" and then opens a tag.
    expect(decodeHtmlEntity('Saved%20%26%2360%3Bb%26%2362%3Bwork%26%2360%3B%2Fb%26%2362%3B &#38;amp; done')).toBe('Saved work & done');
    // 128512 lies above 0xFFFF, so it needs String.fromCodePoint to become one character.
    expect(decodeHtmlEntity('caf&#233; &#128512;')).toBe('café 😀');
  });

  it('keeps a bare "%" and still decodes the escapes around it', () => {
    // The bare "%" makes decodeURIComponent throw for the whole text; the fallback then decodes
    // each run of escapes by itself, here "%21" to "!".
    expect(percentDecode('100% done%21')).toBe('100% done!');
    expect(decodeHtmlEntity('50%25 of 100% sure')).toBe('50% of 100% sure');
  });

  it('reads the markup in an inert document: nothing runs and script text is not shown', () => {
    const seen = vi.fn();
    // Inline handlers and scripts look names up on window, so the spy must be there to notice any
    // run.
    (window as unknown as { __ran: () => void }).__ran = seen;
    const text = decodeHtmlEntity('%3Cimg%20src%3Dx%20onerror%3D%22__ran()%22%3EOK%3Cscript%3E__ran()%3C%2Fscript%3E');
    // textContent would include the script's source, so this holds only because script elements
    // are removed before the text is read.
    expect(text).toBe('OK');
    expect(seen).not.toHaveBeenCalled();
    expect(decodeHtmlEntity(undefined)).toBe('');
  });
});

describe('level history', () => {
  // Five entries are the limit on iOS: "x" is shifted out before "w" is appended, while a list of
  // two just grows.
  it.each([
    ['ios', 'x,y,z,u,v', 'w', 'y,z,u,v,w'],
    ['ios', 'x,y', 'w', 'x,y,w'],
    ['ios', '', 'w', 'w'],
    ['android', 'x,y,z,u,v', 'w', 'w'],
    ['android', '', 'w', 'w'],
  ])('on %s the list %j with %s becomes %j', (os, list, value, next) => {
    expect(nextLevelHistory(list, value, os)).toBe(next);
  });

  it('adds nothing the list already holds, even inside another value', () => {
    expect(nextLevelHistory('abc,def', 'ab', 'ios')).toBeNull();
    expect(nextLevelHistory('abc,def', 'def', 'android')).toBeNull();
  });
});

describe('the online submission address', () => {
  beforeEach(() => {
    setActivePinia(createPinia());
    // Must follow setActivePinia, since the values are kept in a store of that Pinia. The form
    // code given here does not reach the calls below, which take theirs as an argument.
    initStartValues(query({ endpoint: 'https%3A%2F%2Fsrv.example', serverPath: '/qzl', formCode: '90 02/x' }));
  });

  it('carries the form code, the encoded action and every pair, "+" sent as "%20"', async () => {
    const post = vi.spyOn(http, 'post').mockResolvedValue({ status: 200, data: {} });
    // The unreadable and the empty date are missing from the expected address, while the empty
    // list and number stay as "optList=" and "qty=".
    const fields: FormField[] = [
      field('hid', { type: 'hidden', value: 'a+b/c=' }),
      level(1, 0, { value: 'ASSY LINE' }),
      field('day', { type: 'date', value: '2018-02-01', format: 'M/dd/yyyy' }),
      field('badDay', { type: 'date', value: 'not a date', format: 'M/dd/yyyy' }),
      field('emptyDay', { type: 'date', value: '', format: 'M/dd/yyyy' }),
      field('at', { type: 'time', value: '07:05', format: 'HHmm' }),
      field('why', { type: 'list', value: '20', data: [{ code: '10', description: 'A' }, { code: '20', description: 'B' }] }),
      field('optList', { type: 'list', value: '', data: [{ code: '10' }] }),
      field('qty', { type: 'integer', value: null }),
      field('note', { type: 'string', value: 'n/a & more' }),
    ];
    const pairs = fieldPairs(fields, false, 'android');
    // The action is already percent-encoded and gets encoded once more, so "%2F" travels as
    // "%252F". Only a literal "+" in the pairs turns into "%20"; the one in the hidden value is
    // "%2B" by then and survives.
    await useFormUiService().postForm('%2Fsubmit%3Fx%3D1', '90 02/x', pairs + '&extra=a+b');

    expect(post).toHaveBeenCalledTimes(1);
    const [address, body, options] = post.mock.calls[0]!;
    expect(address).toBe(
      'https://srv.example/qzl/bridge/mobile/activityforms/rest/1.0/form' +
        '?formCode=90%2002%2Fx&formURL=%252Fsubmit%253Fx%253D1' +
        '&hid=a%2Bb%2Fc%3D&L0_1=ASSY%20LINE&day=2%2F01%2F2018&at=0705&why=20&optList=&qty=&note=n%2Fa%20%26%20more' +
        '&extra=a%20b',
    );
    expect(body).toBeUndefined();
    expect(options?.headers).toMatchObject({ 'X-REST-API': 'true' });
  });

  it('percent-encodes the form code when the form is asked for', async () => {
    const get = vi.spyOn(http, 'get').mockResolvedValue({ status: 200, data: { formJSON: { category: 'form', form: form([]) } } });
    await useFormUiService().getFormUI('a&b');
    const [address, options] = get.mock.calls[0]!;
    // Unlike the submission, the form code is not part of this address but travels in the
    // request's params.
    expect(address).toBe('https://srv.example/qzl/bridge/mobile/activityforms/rest/1.0/form');
    // The client writes the parameters into the address, encoded.
    expect(withQuery(address, options?.params)).toContain('formCode=a%26b');
  });
});
