// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { compactJson } from './build.mjs';

describe('compactJson', () => {
  it.each([
    ['{ "a" : [1, 2.50 , 1e3 ] ,\n\t"b": null }', '{"a":[1,2.50,1e3],"b":null}'],
    ['{ "say": "two  spaces, \\"quoted\\" and \\\\" }', '{"say":"two  spaces, \\"quoted\\" and \\\\"}'],
    ['\r\n[ "x" ]\r\n', '["x"]'],
  ])('%j keeps its tokens as written: %j', (text, compact) => {
    // Numbers must keep their spelling: parsing and stringifying again would turn 2.50 into 2.5
    // and 1e3 into 1000.
    expect(compactJson(text)).toBe(compact);
    expect(JSON.parse(compact)).toEqual(JSON.parse(text));
  });

  it('leaves a file that is not JSON alone', () => {
    // The trailing comma makes JSON.parse throw, and undefined tells the build not to rewrite the
    // file.
    expect(compactJson('{ "a": 1, }')).toBeUndefined();
  });
});
