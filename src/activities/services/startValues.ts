// The module's own start values, read once from the page's query string and
// fixed for the page's life.
import { defineStore } from 'pinia';
import { shallowRef } from 'vue';
import { DEFAULT_SERVER_PATH, demoModeOn } from '@shell/context/rootStore';
import { decodeQueryValue, pageGlobals } from '@shell/page/globals';
import { ACTIVITIES_OPTIONS } from '../moduleOptions';

/** The local machine, plain http: the server of a development set-up. */
export const LOOPBACK_ENDPOINT = 'http://127.0.0.1';

/** Without an address: the page's own server when it was served, else the local machine. */
export function defaultEndpoint(): string {
  return typeof location !== 'undefined' && /^https?:$/.test(location.protocol) ? location.origin : LOOPBACK_ENDPOINT;
}
export const DEFAULT_FORM_CODE = '90002';

export interface ActivityStartValues {
  /** Base of every activities REST path: server address and path joined. */
  SERVER_URL: string;
  /** Key of the host's history and offline stores. */
  personId: string;
  formCode: string;
  /** 1: fill in the previous activity and clear it after a submit; 0: keep the submitted one. */
  formType: number;
  /** "true": the search screen hands its pick to the host's timecard. */
  timecard: string;
  formName: string;
  demomode: boolean;
  offlineMode: boolean;
}

export function readStartValues(query: (name: string) => string = pageGlobals.query): ActivityStartValues {
  const formType = query('formType');
  return {
    SERVER_URL: (query('endpoint') ? decodeQueryValue(query('endpoint')) : defaultEndpoint()) + (query('serverPath') || DEFAULT_SERVER_PATH),
    personId: query('personId') || 'NA',
    formCode: query('formCode') || DEFAULT_FORM_CODE,
    formType: formType === '' ? 1 : Number(formType),
    timecard: query('searchFromTimecard') || 'false',
    formName: decodeQueryValue(query('formName')),
    // The switches are exact: "TRUE" is not on. Demo mode is the page's own switch.
    demomode: demoModeOn(ACTIVITIES_OPTIONS.demo.onlyValue),
    offlineMode: query('offlinemode') === 'true',
  };
}

/** The page's start values: read when first asked for, or fixed by the configuration step. */
export const useStartValuesStore = defineStore('startValues', () => {
  const values = shallowRef(readStartValues());
  return {
    values,
    fix(query: (name: string) => string): void {
      values.value = readStartValues(query);
    },
  };
});

/** The start values of the page. */
export function startValues(): ActivityStartValues {
  return useStartValuesStore().values;
}

/** Fixes the start values at configuration time. */
export function initStartValues(query: (name: string) => string = pageGlobals.query): ActivityStartValues {
  const store = useStartValuesStore();
  store.fix(query);
  return store.values;
}

export function inTimecardMode(): boolean {
  return startValues().timecard === 'true';
}
