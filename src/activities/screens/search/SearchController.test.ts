/*
 * Runs the search screen against a stubbed http.get that serves both the query list and the result
 * rows. Tests check two sides: the search parameters sent, and what the screen does with the rows
 * in the list, the toast, the form model or the host. The stores, start values and a two-level
 * empty form are set up before each test, because open() mounts the screen on top of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { http } from '@shell/http/http';
import { freshTranslations } from '@shell/testing/page';
import { configureToast, useToastStore } from '@shell/services/toast';
import en from '../../public/locale/en.json';
import { ACTIVITIES_TOAST } from '../../moduleOptions';
import SearchController from './SearchController.vue';
import { useFormUiModel } from '../../services/formUiModel';
import { useFormUiService } from '../../services/formUiService';
import { initStartValues } from '../../services/startValues';
import { form, level, query } from '../../testing/fixtures';
import { installFakeHost, type FakeHost } from '../../testing/fakeHost';


const queries = {
  activityQueries: [
    { queryName: 'All Activities', nameSearches: [] },
    { queryName: 'Direct Activities', nameSearches: ['AS*,PK*'] },
  ],
};
/**
 * The middle row is the notice that the result was cut: its id marks it, and its message belongs
 * in the toast, so two of the three rows are listed.
 */
const rows = [
  { activityName: 'ASSY/1', description: 'Line one', activityId: { id: 1 } },
  { activityName: '', activityId: { id: '-9999' }, searchLimitExceededMsg: 'Too many' },
  { activityName: 'MEAL', description: 'Meal Break Paid', activityId: { id: 2 } },
];

let get: { mock: { calls: unknown[][] } };
let host: FakeHost | undefined;
// The page's stores, held from the start: a timer of an earlier test's page may make its stores the active ones.
let formUiModel: ReturnType<typeof useFormUiModel>;
/**
 * Set only by the timecard test; afterEach removes it so that later tests run without a host.
 */
let formUiService: ReturnType<typeof useFormUiService>;

/**
 * Keeps only the calls that carry `params`, in the order they were sent, so requests without any
 * are not counted as searches.
 */
function searches() {
  return get.mock.calls.map((call) => (call[1] as { params?: unknown } | undefined)?.params).filter(Boolean);
}

async function open() {
  const wrapper = mount(SearchController, { attachTo: document.body });
  // The wait lets zero-delay timers run, and flushPromises then settles the replies and the
  // rendering they cause.
  await new Promise((ok) => setTimeout(ok, 0));
  await flushPromises();
  return wrapper;
}

beforeEach(() => {
  // A list box of ten 55 px rows.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(550);
  // The new Pinia must be active before the stores are fetched, or they would belong to the
  // previous test.
  setActivePinia(createPinia());
  formUiModel = useFormUiModel();
  formUiService = useFormUiService();
  freshTranslations(en);
  configureToast(ACTIVITIES_TOAST);
  initStartValues(query());
  formUiModel.setFormModel(form([level(1, 0, { value: '' }), level(2, 0, { value: '' })]));
  // The address alone decides the reply: one containing "activityquery" gets the queries, any
  // other the rows.
  get = vi.spyOn(http, 'get').mockImplementation((url: string) =>
    Promise.resolve({ status: 200, data: url.includes('activityquery') ? queries : rows }),
  );
});

afterEach(() => {
  host?.remove();
  host = undefined;
  document.body.innerHTML = '';
});

describe('the search screen', () => {
  it('searches the first query at the first visit, warns of the cut list and shows one row fewer', async () => {
    const wrapper = await open();
    expect(searches()).toEqual([{ queryName: 'All Activities', searchName: '', selectedDate: '2018-02-01' }]);
    expect(wrapper.findAll('.searchRow').map((r) => r.text())).toEqual(['ASSY/1Line one', 'MEALMeal Break Paid']);
    expect(useToastStore()).toMatchObject({ shown: true, title: 'Warning', message: 'Too many', tone: 'warning' });
  });

  it('prefers the filled levels above the searched one as the pattern', async () => {
    formUiModel.setFormModel(form([level(1, 0, { value: 'A' }), level(2, 0, { value: 'B' }), level(3, 0, { value: 'C' })]));
    // Level 3 is the one being searched, so its own "C" is left out and levels 1 and 2 join to
    // "A/B".
    formUiService.setLastLevel(3);
    await open();
    expect(searches()[0]).toMatchObject({ searchName: 'A/B' });
  });

  it('comes back to the query used last time, and to none when it is gone', async () => {
    const first = await open();
    await first.get('.summaryBar').trigger('click');
    // The option value is the query's position, so "1" picks "Direct Activities".
    await first.get('#activityQuery').setValue('1');
    expect((first.get('#activityName').element as HTMLInputElement).value).toBe('AS*/PK*');
    await first.findAll('.filterButtons button')[1]!.trigger('click');
    await flushPromises();
    // Unmounting and opening again stands for leaving and returning; the query name survives in
    // the service, which both visits share.
    first.unmount();

    await open();
    expect(searches().at(-1)).toMatchObject({ queryName: 'Direct Activities', searchName: 'AS*/PK*' });

    // A remembered name that is not in the reply must not fall back to the first query: the search
    // goes out with empty texts and the stored name is cleared.
    formUiService.setQueryName('Retired Query');
    await open();
    expect(searches().at(-1)).toMatchObject({ queryName: '', searchName: '' });
    expect(formUiService.getQueryName()).toBe('');
  });

  it('filters the rows by name or description, ignoring case', async () => {
    const wrapper = await open();
    await wrapper.get('.filterInput').setValue('meal');
    expect(wrapper.findAll('.rowName').map((r) => r.text())).toEqual(['MEAL']);
    // "line ONE" matches the description "Line one", not the name, and differs from it in case.
    await wrapper.get('.filterInput').setValue('line ONE');
    expect(wrapper.findAll('.rowName').map((r) => r.text())).toEqual(['ASSY/1']);
  });

  it('fills a pick into the remembered group', async () => {
    // The remembered group is where the pick goes: "ASSY/1" is split over its two levels as "ASSY"
    // and "1".
    formUiService.setGroup(0);
    const wrapper = await open();
    await wrapper.findAll('.searchRow')[0]!.trigger('click');
    expect(formUiModel.getFormModel()!.fields.map((f) => f.value)).toEqual(['ASSY', '1']);
  });

  it('in timecard mode hands the pick and the cancel to the host and stays', async () => {
    // The host and the timecard start value must both be in place before the screen is mounted.
    host = installFakeHost('iOS');
    initStartValues(query({ searchFromTimecard: 'true' }));
    const wrapper = await open();
    await wrapper.findAll('.searchRow')[1]!.trigger('click');
    await wrapper.get('.ftr button').trigger('click');
    expect(host.named('saveActivityForTimecard').map((a) => a[0])).toEqual([
      '{"activityName":"MEAL","description":"Meal Break Paid"}',
      '{"activityName":"CANCEL","description":""}',
    ]);
    // In this mode the pick goes only to the host, so the form's levels stay empty.
    expect(formUiModel.getFormModel()!.fields.map((f) => f.value)).toEqual(['', '']);
    expect(host.named('actionBar.set')).toEqual([['upperLeftNav', { style: 'backArrow' }]]);
  });
});
