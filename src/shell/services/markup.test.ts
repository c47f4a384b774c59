// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { prepareMarkup, safeMarkup } from './markup';

describe('markup from files and the server', () => {
  // The order of the steps matters: the same markup is escaped while the sanitiser is absent, and
  // once a text with markup has brought it in, `<b>` survives while the `onerror` attribute is
  // dropped.
  it('shows plain text as it stands, markup escaped until the sanitiser is in, then sanitised', async () => {
    const markup = '<b>Scan</b> the <img src=x onerror=alert(1)>code';
    expect(safeMarkup('Job &amp; task')).toBe('Job &amp; task');
    // Texts without markup do not bring the sanitiser in.
    await prepareMarkup(['Job', 'Task *']);
    expect(safeMarkup(markup)).toBe('&#60;b&#62;Scan&#60;/b&#62; the &#60;img src=x onerror=alert(1)&#62;code');
    await prepareMarkup(['Job', markup]);
    expect(safeMarkup(markup)).toBe('<b>Scan</b> the <img src="x">code');
  });
});
