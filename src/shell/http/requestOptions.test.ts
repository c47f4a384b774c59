/*
 * Checks that option copies are independent of the shared object they come from. The copy must
 * include the nested headers: with a shared headers object, the JSON type set for one call would
 * reach every later form call.
 */
import { describe, expect, it } from 'vitest';
import { baseRequestOptions, copyOptions, jsonOptions, multipartOptions } from './requestOptions';

describe('request options', () => {
  it('gives every call its own copy, so a JSON call leaves the shared form type in place', () => {
    const shared = baseRequestOptions();
    const json = jsonOptions(shared, { a: 1 });
    // Writing to the returned copy too shows that a caller's own header does not leak.
    json.headers.Extra = 'x';
    const next = copyOptions(shared);
    expect(json.headers['Content-Type']).toBe('application/json');
    expect(json.params).toEqual({ a: 1 });
    expect(next.headers).toEqual({ 'X-REST-API': 'true', 'Content-Type': 'application/x-www-form-urlencoded' });
    expect(next.params).toBeUndefined();
    expect(shared).toEqual(baseRequestOptions());
  });

  it('sends multipart uploads without the marker header or a content type', () => {
    expect(multipartOptions().headers).toEqual({});
  });
});
