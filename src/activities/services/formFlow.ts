// The road of the form from loading to the result box: online from the
// server or, in offline mode, from and to the host's offline store.
import { defineStore } from 'pinia';
import { ref, shallowRef } from 'vue';
import dayjs from 'dayjs';
import { alertBox, confirmBox, hostPresent, type OfflineVariables } from '@shell/host/host';
import { useRootStore } from '@shell/context/rootStore';
import { formatDate } from '@shell/dates/format';
import { failedReply } from '@shell/http/restReply';
import { t } from '@shell/i18n/translations';
import { database } from './database';
import { fieldPairs, offlineSubmissionText } from './fieldPairs';
import { readFormJSON, readFormReply, readHistoryNames, replyBody } from './formReply';
import { useFormUiModel } from './formUiModel';
import { decodeHtmlEntity, useFormUiService } from './formUiService';
import { prepareMarkup } from '@shell/services/markup';
import { startValues } from './startValues';
import type { ActivityForm, FormReply, FormResult, HistoryEntry } from './formTypes';

/** What the form screen shows beyond the form itself; kept for the page's life. */
export const useFormScreenStore = defineStore('formScreen', () => {
  /** True once a result is shown. */
  const hideSubmit = ref(false);
  /** Null until the host has answered (asked for only in offline mode). */
  const offlineVariables = shallowRef<OfflineVariables | null>(null);
  const submitting = ref(false);
  /** Why the form could not be loaded (shown where the form would be). */
  const loadError = ref('');
  /** The host's answer last asked for. */
  const offlineVariablesAsked = shallowRef<Promise<OfflineVariables>>();
  return { hideSubmit, offlineVariables, submitting, loadError, offlineVariablesAsked };
});

/** Asks the host for the offline variables; a submission waits for them. */
export function requestOfflineVariables(): Promise<OfflineVariables> {
  const screen = useFormScreenStore();
  const asked = useFormUiService().getOfflineVariables();
  screen.offlineVariablesAsked = asked;
  void asked.then((vars) => {
    if (screen.offlineVariablesAsked === asked) screen.offlineVariables = vars;
  });
  return asked;
}

function offlineVariablesReady(): Promise<OfflineVariables> {
  return useFormScreenStore().offlineVariablesAsked ?? requestOfflineVariables();
}

// ---- messages ---------------------------------------------------------------

/** A reply that is no form reply: it may still name the reason. */
class ReplyError extends Error {
  constructor(readonly reply: FormReply | undefined) {
    super('unreadable form reply');
  }
}

/** The reason a failure reply gives, else the general system error text. */
export function failureReason(err: unknown): string {
  const reply = err instanceof ReplyError ? err.reply : readFormReply(failedReply(err).data);
  const reason = reply?.businessException?.reason;
  return reason !== undefined && reason.trim() !== '' ? reason : t('general.system_error');
}

/** The platform alert with the decoded message; without the host the browser's, headed "Error". */
export function showSimpleAlert(message: string, title: string): Promise<void> {
  const decoded = decodeHtmlEntity(message);
  if (hostPresent()) return alertBox(decoded, title, t('button.done'));
  return alertBox(`${t('toast.error')}\n\n${decoded}`, title, t('button.done'));
}

/** The error alert; a reply without a readable message gets the general system error text. */
function errorAlert(message: string | undefined): Promise<void> {
  return showSimpleAlert(message !== undefined && message.trim() !== '' ? message : t('general.system_error'), t('toast.error'));
}

// ---- set-up -------------------------------------------------------------------

/** What a loaded form reply holds: a form, or a result. */
type Loaded = { form: ActivityForm } | { result: FormResult };

function loaded(reply: FormReply | undefined): Loaded {
  const json = reply?.formJSON;
  if (json?.category === 'form' && json.form) return { form: json.form };
  if (json && json.category !== 'form' && json.data) return { result: json.data };
  throw new ReplyError(reply);
}

async function fetchForm(): Promise<Loaded> {
  const values = startValues();
  if (values.offlineMode) {
    const stored = readFormJSON(replyBody(await useFormUiService().getOfflineForm(values.personId)));
    return loaded(stored ? { formJSON: stored } : undefined);
  }
  return loaded(await useFormUiService().getFormUI(values.formCode));
}

/**
 * Loads the form once per page. A failure ends the module once its alert
 * is closed.
 */
export async function loadForm(): Promise<void> {
  const formUiService = useFormUiService();
  const screen = useFormScreenStore();
  formUiService.setFormsLoaded(true);
  // Activity prompts are mostly markup: the sanitiser loads while the form is
  // asked for, not after it came.
  const markup = prepareMarkup();
  let reply: Loaded;
  try {
    reply = await fetchForm();
  } catch (err) {
    const reason = failureReason(err);
    screen.loadError = decodeHtmlEntity(reason);
    await showSimpleAlert(reason, t('toast.error'));
    formUiService.getOutOfApp();
    return;
  }
  if ('result' in reply) {
    await showResultBox(reply.result);
    return;
  }
  const form = reply.form;
  // Prompts with markup are shown once the sanitiser is in (it settles either way).
  await markup;
  useFormUiModel().setFormModel(form);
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
  const formUiService = useFormUiService();
  try {
    const names = values.offlineMode
      ? readHistoryNames(replyBody(await formUiService.getOfflineMRU(values.personId)))
      : await formUiService.getMRU();
    return names.map((name) => ({ display: name, value: name }));
  } catch (err) {
    console.log('form history not loaded', err);
    return [];
  }
}

// ---- submission -------------------------------------------------------------

async function saveOffline(form: ActivityForm, pairs: string): Promise<void> {
  const root = useRootStore();
  const values = startValues();
  const vars = await offlineVariablesReady();
  const sent = offlineSubmissionText(pairs, vars.offlineTimestamp, root.os);
  const formUiService = useFormUiService();
  formUiService.postOfflineForm(values.personId, form.action, values.formCode, sent);
  const now = dayjs();
  const notice = [t('general.enteredoffline'), formatDate(now, root.mediumDateFmt), t('general.at'), formatDate(now, root.timeFmt)].join(' ');
  await alertBox(notice, t('toast.notice'), t('button.done'));
  formUiService.getOutOfApp();
}

async function handleSubmitReply(status: number, reply: FormReply | undefined): Promise<void> {
  const json = reply?.formJSON;
  if (status === 200 && json?.category === 'form') {
    if (json.form?.error !== undefined) return errorAlert(json.form.error);
    if (json.form) {
      useFormUiModel().setFormModel(json.form);
      return;
    }
    return errorAlert(undefined);
  }
  if (json?.data) {
    const formType = startValues().formType;
    const prev = formType === 0 ? useFormUiService().retrieveFullActivity() : formType === 1 ? '' : undefined;
    if (prev !== undefined) void database.savePrevActivity(prev).catch((err: unknown) => console.log('previous activity not saved', err));
    return showResultBox(json.data);
  }
  if (status === 200) return errorAlert(json?.form?.error);
  return errorAlert(reply?.businessException?.reason);
}

/** Submits the kept form: to the server, or to the host's offline store. */
export async function saveForm(): Promise<void> {
  const form = useFormUiModel().getFormModel();
  const screen = useFormScreenStore();
  if (!form || screen.submitting) return;
  screen.submitting = true;
  try {
    const root = useRootStore();
    const values = startValues();
    const formUiService = useFormUiService();
    const pairs = fieldPairs(form.fields, values.offlineMode, root.os);
    if (hostPresent()) void formUiService.updateLevelHistory(form.fields, values.personId, root.os);
    if (values.offlineMode) {
      await saveOffline(form, pairs);
      return;
    }
    let sent: { status: number; body: FormReply | undefined };
    try {
      sent = await formUiService.postForm(form.action, values.formCode, pairs);
    } catch (err) {
      await errorAlert(failureReason(err));
      return;
    }
    await handleSubmitReply(sent.status, sent.body);
  } finally {
    screen.submitting = false;
  }
}

// ---- result -------------------------------------------------------------------

function resultText(data: FormResult): string {
  return `${data.dateString ?? ''} - ${data.timeString ?? ''}: ${decodeHtmlEntity(data.message)}`;
}

/** Shows the server's result; closing it tells the server and leaves the module. */
export async function showResultBox(data: FormResult): Promise<void> {
  useFormScreenStore().hideSubmit = true;
  const text = resultText(data);
  if (hostPresent()) {
    await confirmBox(text, t('general.success'), [t('button.done')]);
  } else {
    const answer = await confirmBox(`${t('general.submitted')}\n\n${text}`, t('general.success'), [t('button.done')]);
    if (answer !== 2) return;
  }
  const formUiService = useFormUiService();
  try {
    await formUiService.postExitForm();
  } catch (err) {
    console.log('exitForm failed', err);
  }
  formUiService.getOutOfApp();
}
