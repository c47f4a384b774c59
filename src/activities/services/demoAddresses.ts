// Demo mode: the activities module's rewrite table from its REST addresses to
// its sample files.
import { queryRule, type DemoAddress } from '@shell/demo/mockServices';

/**
 * A query rule match on the last segment wins outright; otherwise the parameters pick a sample,
 * and an address that nothing matches comes back unchanged.
 */
export function activitiesAddress({ url, last, segments, params }: DemoAddress): string {
  const withQuery = queryRule(last);
  if (withQuery) return withQuery;
  let next = url;
  if (params?.formCode !== undefined) next = `stubs/${encodeURIComponent(String(params.formCode))}.json`;
  else if (params?.queryName !== undefined) {
    next =
      params.queryName === 'All Activities'
        ? 'stubs/allactivities.json'
        : params.queryName === 'Direct Activities'
          ? 'stubs/directactivities.json'
          : 'stubs/indirectactivities.json';
  }
  // These path checks come last because they override the parameters: activityquery with queryName
  // 'x' would otherwise stay on indirectactivities.json.
  if (segments.includes('mru')) return 'stubs/mru.json';
  if (segments.includes('activityquery')) return 'stubs/activityquery.json';
  if (segments.includes('exitForm')) return 'stubs/exitForm.json';
  return next;
}
