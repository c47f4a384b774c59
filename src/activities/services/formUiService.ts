// The activity form's server calls, the host's history and offline stores,
// path filling, and leaving the module. Every reply is read into the page's
// shapes where it arrives here.
import { defineStore } from 'pinia';
import { ref } from 'vue';
import { http } from '@shell/http/http';
import { copyOptions } from '@shell/http/requestOptions';
import { useRootStore } from '@shell/context/rootStore';
import { actionBar, hostControls, type OfflineVariables } from '@shell/host/host';
import { readQueries, readSearchRows, type ActivityQuery, type SearchRow } from './activitySearch';
import { readFormReply, readHistoryNames, replyBody } from './formReply';
import { useFormUiModel } from './formUiModel';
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

export function isActivityField(field: FormField): boolean {
  return field.activityLevel > 0;
}

function text(value: FormField['value']): string {
  return value === null ? '' : String(value);
}

// ---- server texts ------------------------------------------------------------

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
export function decodeHtmlEntity(value: string | undefined): string {
  const decoded = percentDecode(value ?? '').replace(/&#(\d+);/g, (whole, code: string) => fromCode(code, whole));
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
  const parts = path.split('/');
  let at = 0;
  for (const field of fields) {
    if (!isActivityField(field) || field.destinationActivity !== group) continue;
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

function url(path: string): string {
  return startValues().SERVER_URL + path;
}

function options(params?: Record<string, unknown>) {
  return copyOptions(useRootStore().config, params);
}

/** The form service of the page: its state for the page's life and its calls. */
export const useFormUiService = defineStore('formUiService', () => {
  /** The group and level the search screen fills. */
  const group = ref(0);
  const lastLevel = ref(0);
  /** The query chosen on the search screen's last visit. */
  const queryName = ref('');
  const formsLoaded = ref(false);
  const legendActionId = 'legendOverflow' + Date.now();

  function groupZeroLevels(): FormField[] {
    const form = useFormUiModel().getFormModel();
    return form ? form.fields.filter((f) => isActivityField(f) && f.destinationActivity === 0) : [];
  }

  return {
    group,
    lastLevel,
    queryName,
    formsLoaded,
    getGroup: (): number => group.value,
    setGroup(next: number): void {
      group.value = next;
    },
    setLastLevel(level: number): void {
      lastLevel.value = level;
    },
    getQueryName: (): string => queryName.value,
    setQueryName(name: string): void {
      queryName.value = name;
    },
    getFormsLoaded: (): boolean => formsLoaded.value,
    setFormsLoaded(loaded: boolean): void {
      formsLoaded.value = loaded;
    },
    legendActionId: (): string => legendActionId,

    // server
    async getFormUI(formCode: string): Promise<FormReply | undefined> {
      const reply = await http.get(url(FORM_PATH), options({ formCode }));
      return readFormReply(reply.data);
    },
    /** The submission: everything in the address, no body. */
    async postForm(action: string, formCode: string, pairs: string): Promise<{ status: number; body: FormReply | undefined }> {
      const address =
        url(FORM_PATH) +
        '?formCode=' +
        encodeURIComponent(formCode) +
        '&formURL=' +
        encodeURIComponent(action) +
        pairs.replace(/\+/g, '%20');
      const reply = await http.post(address, undefined, options());
      return { status: reply.status, body: readFormReply(reply.data) };
    },
    async postExitForm(): Promise<void> {
      await http.post(url(EXIT_FORM_PATH), undefined, options());
    },
    /** The recent activities' names. */
    async getMRU(): Promise<string[]> {
      const reply = await http.get(url(MRU_PATH), options());
      return readHistoryNames(replyBody(reply.data));
    },
    async getQueries(): Promise<ActivityQuery[]> {
      const reply = await http.get(url(QUERIES_PATH), options());
      return readQueries(replyBody(reply.data));
    },
    async searchByQuery(name: string, searchName: string): Promise<SearchRow[]> {
      const reply = await http.get(url(SEARCH_PATH), options({ queryName: name, searchName, selectedDate: SEARCH_DATE }));
      return readSearchRows(replyBody(reply.data));
    },

    // path filling
    /** Fills a path into a group of the kept form. */
    setActivities(path: string, inGroup: number): void {
      const formUiModel = useFormUiModel();
      const form = formUiModel.getFormModel();
      if (!form) return;
      formUiModel.setFormModelFields(findActivities(form.fields, path, inGroup));
    },
    /** The whole group-0 activity, empty levels included. */
    retrieveFullActivity(): string {
      return groupZeroLevels()
        .map((f) => text(f.value))
        .join('/');
    },
    /** The filled group-0 levels above the searched level (all of them for the header search). */
    retrieveSearchActivity(): string {
      const last = lastLevel.value;
      return groupZeroLevels()
        .filter((f) => text(f.value) !== '' && (last === 0 || f.activityLevel < last))
        .map((f) => text(f.value))
        .join('/');
    },

    // host stores
    getOfflineVariables: (): Promise<OfflineVariables> => hostControls.getOfflineVariables(),
    getOfflineForm: (personId: string): Promise<string> => hostControls.getOfflineForm(personId, offlineTableKeys.form),
    getOfflineMRU: (personId: string): Promise<string> => hostControls.getOfflineMRU(personId, offlineTableKeys.mru),
    postOfflineForm(personId: string, action: string, _formCode: string, submission: string): void {
      hostControls.saveOfflineForm(personId, action, submission);
    },
    /** Stores the submitted activity levels in the host's level history. */
    async updateLevelHistory(fields: FormField[], personId: string, os: string): Promise<void> {
      for (const field of fields) {
        const value = text(field.value);
        if (!isActivityField(field) || value === '') continue;
        const key = 'act' + field.activityLevel;
        try {
          const next = nextLevelHistory(await hostControls.getHistory(personId, key), value, os);
          if (next !== null) hostControls.saveHistory(personId, key, next);
        } catch (err) {
          console.log('level history not updated', err);
        }
      }
    },

    /** Removes the legend entry from the host's menu and closes the module. */
    getOutOfApp(): void {
      actionBar.remove('overflowAction', legendActionId);
      actionBar.exit();
    },
  };
});
