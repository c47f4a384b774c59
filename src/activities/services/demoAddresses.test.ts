/*
 * Runs the activities rewrite table through the shared `demoAddress` helper, which turns a URL and
 * its parameters into the parts the table reads. A row holds a label, the request URL, its
 * parameters and the address expected back. Only strings are compared, so no sample file has to
 * exist.
 */
import { describe, expect, it } from 'vitest';
import { demoAddress } from '@shell/demo/mockServices';
import { activitiesAddress } from './demoAddresses';

const ACT = 'http://srv/qzl/bridge/mobile';

describe('demo address rewrite', () => {
  // The code '../x' must come out as '..%2Fx': with its slash escaped it stays one file name under
  // stubs. The submission row passes no parameters, so its answer comes from the query rule alone.
  it.each([
    ['form by code', `${ACT}/activityforms/rest/1.0/form`, { formCode: '90002' }, 'stubs/90002.json'],
    ['form code kept inside the sample folder', `${ACT}/activityforms/rest/1.0/form`, { formCode: '../x' }, 'stubs/..%2Fx.json'],
    ['submission with its query', `${ACT}/activityforms/rest/1.0/form?formCode=1&formURL=a%20b`, undefined, 'stubs/form.json?formCode=1&formURL=a%20b'],
    ['all activities', `${ACT}/activitysearch/rest/1.0`, { queryName: 'All Activities', searchName: '' }, 'stubs/allactivities.json'],
    ['direct activities', `${ACT}/activitysearch/rest/1.0`, { queryName: 'Direct Activities' }, 'stubs/directactivities.json'],
    ['any other query', `${ACT}/activitysearch/rest/1.0`, { queryName: 'Mine' }, 'stubs/indirectactivities.json'],
    ['recent values', `${ACT}/activitysearch/rest/1.0/mru`, undefined, 'stubs/mru.json'],
    ['queries', `${ACT}/activityquery/rest/1.0`, { queryName: 'x' }, 'stubs/activityquery.json'],
    ['exit', `${ACT}/activityforms/rest/1.0/exitForm`, undefined, 'stubs/exitForm.json'],
    ['anything else stays', `${ACT}/activityforms/rest/1.0/other`, undefined, `${ACT}/activityforms/rest/1.0/other`],
  ])('activities: %s', (_, url, params, expected) => {
    expect(demoAddress(activitiesAddress, url, params)).toBe(expected);
  });
});
