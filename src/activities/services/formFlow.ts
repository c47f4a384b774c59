// The road of the form from loading to the result box: online from the
// server or, in offline mode, from and to the host's offline store.
import { reactive } from 'vue';
import dayjs from 'dayjs';
import { alertBox, confirmBox, hostPresent } from '@shell/host/host';
import { useRootStore } from '@shell/context/rootStore';
import { formatDate } from '@shell/dates/format';
import { t } from '@shell/i18n/translations';
import { database } from './database';
import { fieldPairs, offlineSubmissionText } from './fieldPairs';
import { formUiModel } from './formUiModel';
import { formUiService, replyBody, type OfflineVariables } from './formUiService';
import { startValues } from './startValues';
import type { ActivityForm, FormField, FormJSON, FormReply, FormResult, HistoryEntry } from './formTypes';

/** What the form screen shows beyond the form itself; kept for the page's life. */
export const formScreenState = reactive({
  /** True once a result is shown. */
  hideSubmit: false,
  /** Null until the host has answered (asked for only in offline mode). */
  offlineVariables: null as OfflineVariables | null,
  submitting: false,
  /** Why the form could not be loaded (shown where the form would be). */
  loadError: '',
});

let offlineVariablesAnswer: Promise<OfflineVariables> | undefined;

/** Asks the host for the offline variables; a submission waits for them. */
export function requestOfflineVariables(): Promise<OfflineVariables> {
  const asked = formUiService.getOfflineVariables();
  offlineVariablesAnswer = asked;
  void asked.then((vars) => {
    if (offlineVariablesAnswer === asked) formScreenState.offlineVariables = vars;
  });
  return asked;
}

function offlineVariablesReady(): Promise<OfflineVariables> {
  return offlineVariablesAnswer ?? requestOfflineVariables();
}

// ---- messages ---------------------------------------------------------------

/** A reply that is no form reply: its body, if any, may still name the reason. */
class ReplyError extends Error {
  constructor(readonly body: unknown) {
    super('unreadable form reply');
  }
}

/** The reason a failure reply gives, else the general system error text. */
export function failureReason(err: unknown): string {
  const body =
    err instanceof ReplyError ? err.body : replyBody<FormReply>((err as { response?: { data?: unknown } })?.response?.data);
  const reason = (body as FormReply | undefined)?.businessException?.reason;
  return typeof reason === 'string' && reason.trim() !== '' ? reason : t('general.system_error');
}

/** The platform alert with the decoded message; without the host the browser's, headed "Error". */
export function showSimpleAlert(message: string, title: string): Promise<void> {
  const decoded = formUiService.decodeHtmlEntity(message);
  if (hostPresent()) return alertBox(decoded, title, t('button.done'));
  return alertBox(`${t('toast.error')}\n\n${decoded}`, title, t('button.done'));
}

/** The error alert; a reply without a readable message gets the general system error text. */
function errorAlert(message: unknown): Promise<void> {
  return showSimpleAlert(typeof message === 'string' && message.trim() !== '' ? message : t('general.system_error'), t('toast.error'));
}

// ---- set-up -------------------------------------------------------------------

function isRequired(field: FormField): boolean {
  const r = field.required;
  return r === true || r === 1 || r === 'true' || r === '1';
}

/** Normalises the fields of a form as it arrives. */
export function normaliseForm(form: ActivityForm): ActivityForm {
  if (!Array.isArray(form.fields)) form.fields = [];
  for (const field of form.fields) {
    if (!field.type) field.type = 'string';
    if (field.type === 'integer' || field.type === 'float' || field.type === 'badge') field.value = null;
    if (field.value === undefined) field.value = '';
    if (typeof field.prompt !== 'string') field.prompt = field.prompt === undefined || field.prompt === null ? '' : String(field.prompt);
    if (isRequired(field)) field.prompt += ' *';
    if (!field.datasrc) field.datasrc = 'all';
  }
  return form;
}

export function fieldIsRequired(field: FormField): boolean {
  return isRequired(field);
}

function keepForm(form: ActivityForm): void {
  normaliseForm(form);
  formUiModel.setFormModel(form);
}

function readFormJSON(body: FormReply | undefined): FormJSON {
  const json = body?.formJSON;
  if (!json || typeof json !== 'object') throw new ReplyError(body);
  if (json.category === 'form' ? !json.form || typeof json.form !== 'object' : !json.data) throw new ReplyError(body);
  return json;
}

async function fetchFormJSON(): Promise<FormJSON> {
  const values = startValues();
  if (values.offlineMode) {
    const stored = await formUiService.getOfflineForm(values.personId);
    return readFormJSON({ formJSON: replyBody<FormJSON>(stored) });
  }
  return readFormJSON(await formUiService.getFormUI(values.formCode));
}

/**
 * Loads the form once per page. A failure ends the module once its alert
 * is closed.
 */
export async function loadForm(): Promise<void> {
  formUiService.setFormsLoaded(true);
  let json: FormJSON;
  try {
    json = await fetchFormJSON();
  } catch (err) {
    const reason = failureReason(err);
    formScreenState.loadError = formUiService.decodeHtmlEntity(reason);
    await showSimpleAlert(reason, t('toast.error'));
    formUiService.getOutOfApp();
    return;
  }
  if (json.category !== 'form') {
    await showResultBox(json.data ?? {});
    return;
  }
  const form = json.form as ActivityForm;
  keepForm(form);
  const values = startValues();
  if (values.formType === 1) {
    void database
      .getPrevActivity()
      .then((prev) => {
        if (prev) formUiService.setActivities(prev, 0);
      })
      .catch((err: unknown) => console.log('previous activity not read', err));
  }
  if (values.offlineMode && form.autosubmit === 'true') await saveForm();
}

// ---- form history -------------------------------------------------------------

/** Recent whole activities for the header's history button; empty when they cannot be had. */
export async function buildFormHistory(): Promise<HistoryEntry[]> {
  const values = startValues();
  try {
    let list: unknown;
    if (values.offlineMode) {
      const stored = await formUiService.getOfflineMRU(values.personId);
      list = stored === '' ? [] : JSON.parse(stored);
    } else {
      list = await formUiService.getMRU();
    }
    if (!Array.isArray(list)) return [];
    return list
      .map((e: { activityName?: unknown }) => String(e?.activityName ?? ''))
      .filter((name) => name !== '')
      .map((name) => ({ display: name, value: name }));
  } catch (err) {
    console.log('form history not loaded', err);
    return [];
  }
}

// ---- submission -------------------------------------------------------------

function leaveAfter(shown: Promise<unknown>): Promise<void> {
  return shown.then(() => formUiService.getOutOfApp());
}

async function saveOffline(form: ActivityForm, pairs: string): Promise<void> {
  const root = useRootStore();
  const values = startValues();
  const vars = await offlineVariablesReady();
  const sent = offlineSubmissionText(pairs, vars.offlineTimestamp, root.os);
  formUiService.postOfflineForm(values.personId, form.action, values.formCode, sent);
  const now = dayjs();
  const notice = [t('general.enteredoffline'), formatDate(now, root.mediumDateFmt), t('general.at'), formatDate(now, root.timeFmt)].join(' ');
  await leaveAfter(alertBox(notice, t('toast.notice'), t('button.done')));
}

async function handleSubmitReply(status: number, body: FormReply | undefined): Promise<void> {
  const json = body?.formJSON;
  if (status === 200 && json?.category === 'form') {
    if (json.form?.error) return errorAlert(json.form.error);
    if (json.form && typeof json.form === 'object') {
      keepForm(json.form);
      return;
    }
    return errorAlert(undefined);
  }
  if (json?.data) {
    const formType = startValues().formType;
    const prev = formType === 0 ? formUiService.retrieveFullActivity() : formType === 1 ? '' : undefined;
    if (prev !== undefined) void database.savePrevActivity(prev).catch((err: unknown) => console.log('previous activity not saved', err));
    return showResultBox(json.data);
  }
  if (status === 200) return errorAlert(json?.form?.error);
  return errorAlert(body?.businessException?.reason);
}

/** Submits the kept form: to the server, or to the host's offline store. */
export async function saveForm(): Promise<void> {
  const form = formUiModel.getFormModel();
  if (!form || formScreenState.submitting) return;
  formScreenState.submitting = true;
  try {
    const root = useRootStore();
    const values = startValues();
    const pairs = fieldPairs(form.fields, values.offlineMode, root.os);
    if (hostPresent()) void formUiService.updateLevelHistory(form.fields, values.personId, root.os);
    if (values.offlineMode) {
      await saveOffline(form, pairs);
      return;
    }
    let status: number;
    let body: FormReply | undefined;
    try {
      const reply = await formUiService.postForm(form.action, values.formCode, pairs);
      status = reply.status;
      body = replyBody<FormReply>(reply.data);
    } catch (err) {
      await errorAlert(failureReason(err));
      return;
    }
    await handleSubmitReply(status, body);
  } finally {
    formScreenState.submitting = false;
  }
}

// ---- result -------------------------------------------------------------------

function resultText(data: FormResult): string {
  const part = (v: unknown) => (v === null || v === undefined ? '' : String(v));
  return `${part(data.dateString)} - ${part(data.timeString)}: ${formUiService.decodeHtmlEntity(data.message)}`;
}

/** Shows the server's result; closing it tells the server and leaves the module. */
export async function showResultBox(data: FormResult): Promise<void> {
  formScreenState.hideSubmit = true;
  const text = resultText(data);
  if (hostPresent()) {
    await confirmBox(text, t('general.success'), [t('button.done')]);
  } else {
    const answer = await confirmBox(`${t('general.submitted')}\n\n${text}`, t('general.success'), [t('button.done')]);
    if (answer !== 2) return;
  }
  try {
    await formUiService.postExitForm();
  } catch (err) {
    console.log('exitForm failed', err);
  }
  formUiService.getOutOfApp();
}
