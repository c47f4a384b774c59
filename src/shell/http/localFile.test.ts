/*
 * Replaces the global XMLHttpRequest with a fake, then checks which status and text pairs resolve.
 * Status 0 is the delicate case: with text it counts as a local file that was read, without text
 * as a failure. The reader looks the global up on each call, so stubbing it after the import
 * works.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getPageJson } from './localFile';

/** An XMLHttpRequest stand-in that answers every GET with the given status and text. */
function answer(status: number, text: string, fail = false) {
  class FakeRequest {
    status = 0;
    responseText = '';
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    open = vi.fn();
    send() {
      setTimeout(() => {
        // A failed read leaves status 0 and empty text, and `onload` is not called.
        if (fail) return this.onerror?.();
        this.status = status;
        this.responseText = text;
        this.onload?.();
      }, 0);
    }
  }
  vi.stubGlobal('XMLHttpRequest', FakeRequest);
}

describe('page files', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['served', 200],
    ['read from a local file', 0],
  ])('reads the JSON of a file %s', async (_how, status) => {
    answer(status, '{"id1":"1"}');
    await expect(getPageJson('data/en.json')).resolves.toEqual({ id1: '1' });
  });

  // '<html>' passes the status test and fails only in JSON.parse.
  it.each<[string, number, string, boolean]>([
    ['a missing file', 404, 'not found', false],
    ['an empty local answer', 0, '', false],
    ['a file that is not JSON', 200, '<html>', false],
    ['a failed read', 0, '', true],
  ])('rejects %s', async (_what, status, text, fail) => {
    answer(status, text, fail);
    await expect(getPageJson('data/xx.json')).rejects.toThrow();
  });
});
