// The page's deep link: the query value "requestId" is tried once per page,
// after the first listing load that holds rows.
import { pageGlobals } from '@shell/page/globals';

let tried = false;

/** The request id to open, the first time it is asked for; undefined after that or without one. */
export function takeDeepLink(): number | undefined {
  if (tried) return undefined;
  const text = pageGlobals.query('requestId');
  if (text === '') return undefined;
  tried = true;
  const id = parseInt(text, 10);
  return Number.isNaN(id) ? undefined : id;
}

/** Test support. */
export function resetDeepLinkForTests(): void {
  tried = false;
}
