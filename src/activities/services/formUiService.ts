// The activity form's server calls, the host's history and offline stores,
// path filling, and leaving the module.
import { http } from '@shell/http/http';
import { copyOptions } from '@shell/http/requestOptions';
import { useRootStore } from '@shell/context/rootStore';
import { actionBar, hostControls } from '@shell/host/host';
import { formUiModel } from './formUiModel';
import { startValues } from './startValues';
import type { FormField, FormReply } from './formTypes';

export const FORM_PATH = '/bridge/mobile/activityforms/rest/1.0/form';
export const EXIT_FORM_PATH = '/bridge/mobile/activityforms/rest/1.0/exitForm';
export const MRU_PATH = '/bridge/mobile/activitysearch/rest/1.0/mru';
export const QUERIES_PATH = '/bridge/mobile/activityquery/rest/1.0';
export const SEARCH_PATH = '/bridge/mobile/activitysearch/rest/1.0';
/** The server reads the search as of this day, whatever the date. */
export const SEARCH_DATE = '2018-02-01';

/** Keys of the host's offline stores. */
export const offlineTableKeys = Object.freeze({ form: 'ActivityForm.offline', mru: 'ActivityForm.mru' });

export interface ActivityQuery {
  objectId?: unknown;
  queryName: string;
  queryDescription?: string;
  nameSearches?: string[];
}

export interface SearchRow {
  activityName: string;
  description?: string;
  activityId?: { id?: number | string };
  searchLimitExceededMsg?: string;
}

export interface OfflineVariables {
  offlineTimestamp: string;
  offlineVerified: unknown;
}

// ---- helpers -------------------------------------------------------------

export function activityLevel(field: FormField): number {
  return Number(field.activityLevel ?? 0) || 0;
}

export function groupOf(field: FormField): number {
  return Number(field.destinationActivity ?? 0) || 0;
}

export function isActivityField(field: FormField): boolean {
  return activityLevel(field) > 0;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A reply body as an object: servers answering with JSON text are read too. */
export function replyBody<T>(data: unknown): T | undefined {
  if (typeof data !== 'string') return data as T;
  try {
    return JSON.parse(data) as T;
  } catch {
    return undefined;
  }
}

/**
 * Percent-decodes a server text. A malformed escape (a bare "%") keeps its
 * raw text while the well-formed escapes around it are still decoded.
 */
export function percentDecode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    });
  }
}

function fromCode(code: string, whole: string): string {
  const n = Number(code);
  return n <= 0x10ffff ? String.fromCodePoint(n) : whole;
}

/**
 * The visible text of a server message: percent-decoded, numeric character
 * references replaced, then read as markup. The markup is parsed into an
 * inert document, so nothing in it loads or runs.
 */
export function decodeHtmlEntity(value: unknown): string {
  const decoded = percentDecode(text(value)).replace(/&#(\d+);/g, (whole, code: string) => fromCode(code, whole));
  const doc = new DOMParser().parseFromString(decoded, 'text/html');
  doc.querySelectorAll('script, style, template, noscript').forEach((el) => el.remove());
  return doc.body?.textContent ?? '';
}

// ---- path filling ----------------------------------------------------------

/**
 * Fills an activity path ("a/b/c") into the activity fields of one group, in
 * field order. A read-only level keeps its value but uses up its part; parts
 * beyond the group are dropped; an empty part leaves the rest of the group empty.
 */
export function findActivities(fields: FormField[], path: string, group: number): FormField[] {
  const parts = text(path).split('/');
  let at = 0;
  for (const field of fields) {
    if (!isActivityField(field) || groupOf(field) !== group) continue;
    const readOnly = field.type === 'readonly';
    if (!readOnly) field.value = '';
    const part = parts[at] ?? '';
    if (part !== '') {
      if (!readOnly) field.value = part;
      at += 1;
    }
  }
  return fields;
}

function groupZeroLevels(): FormField[] {
  const form = formUiModel.getFormModel();
  return form ? form.fields.filter((f) => isActivityField(f) && groupOf(f) === 0) : [];
}

// ---- level history ---------------------------------------------------------

/**
 * The level history to store after `value` was submitted, or null when the
 * list already holds it. iOS keeps the last five values; the other hosts
 * keep the list themselves and get the new value alone.
 */
export function nextLevelHistory(list: string, value: string, os: string): string | null {
  if (list.includes(value)) return null;
  if (os !== 'ios' || list === '') return value;
  const entries = list.split(',');
  if (entries.length === 5) entries.shift();
  entries.push(value);
  return entries.join(',');
}

// ---- the service -----------------------------------------------------------

const state = {
  group: 0,
  lastLevel: 0,
  queryName: '',
  formsLoaded: false,
  legendActionId: 'legendOverflow' + Date.now(),
};

function url(path: string): string {
  return startValues().SERVER_URL + path;
}

function options(params?: Record<string, unknown>) {
  return copyOptions(useRootStore().config, params);
}

export const formUiService = {
  // state
  getGroup: (): number => state.group,
  setGroup(group: number): void {
    state.group = group;
  },
  setLastLevel(level: number): void {
    state.lastLevel = level;
  },
  getQueryName: (): string => state.queryName,
  setQueryName(name: string): void {
    state.queryName = name;
  },
  getFormsLoaded: (): boolean => state.formsLoaded,
  setFormsLoaded(loaded: boolean): void {
    state.formsLoaded = loaded;
  },
  legendActionId: (): string => state.legendActionId,

  // server
  async getFormUI(formCode: string): Promise<FormReply | undefined> {
    const reply = await http.get(url(FORM_PATH), options({ formCode }));
    return replyBody<FormReply>(reply.data);
  },
  /** The submission: everything in the address, no body. */
  postForm(action: string, formCode: string, pairs: string) {
    const address =
      url(FORM_PATH) +
      '?formCode=' +
      encodeURIComponent(formCode) +
      '&formURL=' +
      encodeURIComponent(action) +
      pairs.replace(/\+/g, '%20');
    return http.post(address, undefined, options());
  },
  postExitForm() {
    return http.post(url(EXIT_FORM_PATH), undefined, options());
  },
  async getMRU(): Promise<{ activityName: string }[]> {
    const reply = await http.get(url(MRU_PATH), options());
    return replyBody<{ activityName: string }[]>(reply.data) ?? [];
  },
  async getQueries(): Promise<ActivityQuery[]> {
    const reply = await http.get(url(QUERIES_PATH), options());
    return replyBody<{ activityQueries?: ActivityQuery[] }>(reply.data)?.activityQueries ?? [];
  },
  async searchByQuery(queryName: string, searchName: string): Promise<SearchRow[]> {
    const reply = await http.get(url(SEARCH_PATH), options({ queryName, searchName, selectedDate: SEARCH_DATE }));
    const rows = replyBody<SearchRow[]>(reply.data);
    return Array.isArray(rows) ? rows : [];
  },

  // path filling
  findActivities,
  /** Fills a path into a group of the kept form. */
  setActivities(path: string, group: number): void {
    const form = formUiModel.getFormModel();
    if (!form) return;
    formUiModel.setFormModelFields(findActivities(form.fields, path, group));
  },
  /** The whole group-0 activity, empty levels included. */
  retrieveFullActivity(): string {
    return groupZeroLevels()
      .map((f) => text(f.value))
      .join('/');
  },
  /** The filled group-0 levels above the searched level (all of them for the header search). */
  retrieveSearchActivity(): string {
    const last = state.lastLevel;
    return groupZeroLevels()
      .filter((f) => text(f.value) !== '' && (last === 0 || activityLevel(f) < last))
      .map((f) => text(f.value))
      .join('/');
  },

  // host stores
  getOfflineVariables(): Promise<OfflineVariables> {
    return hostControls.getOfflineVariables().then((v) => ({
      offlineTimestamp: text(v?.offlineTimestamp),
      offlineVerified: v?.offlineVerified,
    }));
  },
  getOfflineForm(personId: string): Promise<string> {
    return hostControls.getOfflineForm(personId, offlineTableKeys.form).then((r) => text(r?.offlineForm));
  },
  getOfflineMRU(personId: string): Promise<string> {
    return hostControls.getOfflineMRU(personId, offlineTableKeys.mru).then((r) => text(r?.offlineMRU));
  },
  postOfflineForm(personId: string, action: string, _formCode: string, submission: string): void {
    hostControls.saveOfflineForm(personId, action, submission);
  },
  /** Stores the submitted activity levels in the host's level history. */
  async updateLevelHistory(fields: FormField[], personId: string, os: string): Promise<void> {
    for (const field of fields) {
      const value = text(field.value);
      if (!isActivityField(field) || value === '') continue;
      const key = 'act' + activityLevel(field);
      try {
        const list = text((await hostControls.getHistory(personId, key))?.history);
        const next = nextLevelHistory(list, value, os);
        if (next !== null) hostControls.saveHistory(personId, key, next);
      } catch (err) {
        console.log('level history not updated', err);
      }
    }
  },

  /** Removes the legend entry from the host's menu and closes the module. */
  getOutOfApp(): void {
    actionBar.remove('overflowAction', state.legendActionId);
    actionBar.exit();
  },
  decodeHtmlEntity,
};
