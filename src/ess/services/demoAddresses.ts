// Demo mode: the employee module's rewrite table from its REST addresses to
// its sample files.
import { queryRule, type DemoAddress } from '@shell/demo/mockServices';

export function essAddress({ last, segments }: DemoAddress): string {
  const name = last === 'requests' && segments.includes('availability') ? 'availabilityrequests' : last;
  return queryRule(name) ?? `stubs/${name}.json`;
}
