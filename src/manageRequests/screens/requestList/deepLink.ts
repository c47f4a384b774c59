// The page's deep link: the query value "requestId" is tried once per page,
// after the first listing load that holds rows.
import { defineStore } from 'pinia';
import { pageGlobals } from '@shell/page/globals';

export const useDeepLink = defineStore('manager.deepLink', () => {
  let tried = false;
  return {
    /** The request id to open, the first time it is asked for; undefined after that or without one. */
    takeDeepLink(): number | undefined {
      if (tried) return undefined;
      const text = pageGlobals.query('requestId');
      if (text === '') return undefined;
      tried = true;
      const id = parseInt(text, 10);
      return Number.isNaN(id) ? undefined : id;
    },
  };
});
