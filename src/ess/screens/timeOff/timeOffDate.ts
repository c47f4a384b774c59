// What the time-off period screen decides, apart from its template: the
// period being entered (new) or changed in place (edit), the fields the
// sub-type asks for, what each picker does with its answer, and Review and
// Cancel. Call it in the screen's setup (its timers end with the screen);
// the pickers give the focus back to the field they are handed.
import { computed, reactive, ref, watch } from 'vue';
import dayjs from 'dayjs';
import { useScreenTimers } from '@shell/services/screenTimers';
import { leaveOnce } from '@shell/services/screenLife';
import { alertBox, hostControls, type SelectionItem } from '@shell/host/host';
import { t } from '@shell/i18n/translations';
import { formatDate } from '@shell/dates/format';
import { dateShowingTime } from '@shell/dates/clock';
import { focusUnlessInField } from '@shell/device/keyboardFocus';
import {
  confirmDurationText,
  minutesModeLength,
  newPeriod,
  readPeriodDay,
  startsAfterEnd,
  writePeriodDay,
  type TimeOffPeriodEntry,
} from '../../services/TimeOffRequestFactory';
import type { DurationType, PayCode } from '../../services/records';
import { cancelWizard } from '../wizard/wizardFlow';
import { fieldRect } from '../wizard/fieldFocus';
import { useTimeOffRun } from './timeOffRun';
import { applyFixedValueRules, fixedValueRulesOn, hourFieldsFor, reviewDisabled, validDecimalLength } from './timeOffDateModel';

/** The focus returns to a field this long after its picker closed (a field without a list: sooner). */
export const REFOCUS_MS = 800;
export const REFOCUS_SINGLE_MS = 200;
/** A single choice (pay code, duration type) is taken this long after the screen opened. */
export const SINGLE_CHOICE_MS = 1000;

/** The day a date picker answered (milliseconds), at 00:00; none for no answer or an unreadable one. */
function pickedDay(result: unknown): dayjs.Dayjs | undefined {
  if (result === null || result === undefined || result === '') return undefined;
  const day = dayjs(Number(result)).startOf('day');
  return day.isValid() ? day : undefined;
}

/** `editId`: the period's position on the edit screen; none on the entry screen. */
export function useTimeOffDate(editId: string | undefined) {
  const run = useTimeOffRun();
  const { root, actions, factory, attachments, timeOffType, subId, symbolicId, param } = run;
  const { showAttachment, isEditAllowed, fileValidations, attachedFiles } = run;
  const { later } = useScreenTimers();

  const editing = editId !== undefined;
  const stored = editId === undefined ? undefined : factory.getRequestPeriodEdit(editId);
  // The wizard state is gone (the page was reloaded on a wizard address): back to the list.
  const lost = subId === undefined || (editing && !stored);
  if (lost) root.back('/');

  const hourDurations = root.hourDurations;
  const decimalMode = hourDurations === 'decimal';

  const payCodes: PayCode[] = subId === undefined ? [] : actions.getPayCodes(subId);
  const defaultPayCodeId = subId === undefined ? undefined : actions.getDefaultPayCodeId(subId);
  const defaultPayCode = payCodes.find((p) => p.id?.id === defaultPayCodeId) ?? null;
  const displayPaycode = param('_DISPLAY_PAYCODE') !== false;
  const defaultStartTime = (subId === undefined ? null : actions.getCustomTimeFmt(subId, '_START_TIME')) ?? '';

  /** The period on screen: the listed one itself (edit), the one left by the attachment list, or a new one. */
  const request = reactive<TimeOffPeriodEntry>(stored ?? attachments.getRequest() ?? newPeriod(defaultPayCode)) as TimeOffPeriodEntry;

  const showEndDate = ref(true);
  const showHourField = ref(false);
  const durationTypes = ref<DurationType[]>([]);
  /** A drop-down or the length field was changed, or the default pay code preselected. */
  const formChanged = ref(false);
  const payCodeSingle = ref(false);
  const durationSingle = ref(false);

  const checkEnableEditStartTime = ref(
    applyFixedValueRules(request, {
      on: fixedValueRulesOn(param(editing ? '_SYMBOLIC_AMOUNT' : '_SYMBOLIC_SOURCE')),
      fixedValue: param('_FIXED_VALUE_HOURS'),
      enableEditing: param('_ENABLE_EDITING_OF_START_TIME'),
      defaultStartTime,
      mode: hourDurations,
      timeFmt: root.timeFmt,
    }),
  );
  if (!editing && defaultPayCode && displayPaycode) later(() => (formChanged.value = true), 0);
  if (payCodes.length === 1) later(() => (payCodeSingle.value = true), SINGLE_CHOICE_MS);

  // ---- the form ---------------------------------------------------------------------------
  const payCodeId = computed<number | ''>({
    get: () => request.payCode?.id?.id ?? '',
    set: (id) => {
      formChanged.value = true;
      request.payCode = payCodes.find((p) => p.id?.id === id) ?? null;
    },
  });
  const durationTypeId = computed<number | ''>({
    get: () => request.durationType?.id?.id ?? '',
    set: (id) => {
      formChanged.value = true;
      request.durationType = durationTypes.value.find((d) => d.id?.id === id) ?? null;
    },
  });
  const decimalLength = computed<string | number>({
    get: () => request.duration ?? '',
    set: (value) => {
      formChanged.value = true;
      request.duration = value === '' || value === null ? null : Number(value);
    },
  });

  const formValid = computed(
    () =>
      (!displayPaycode || !!request.payCode) &&
      (durationTypes.value.length === 0 || !!request.durationType) &&
      (!(showHourField.value && decimalMode) || validDecimalLength(request.duration)),
  );
  const reviewOff = computed(() => reviewDisabled(request, formValid.value, showHourField.value));

  /** A period day in the short display format. */
  function getFormattedDateString(text: string | null): string {
    const d = readPeriodDay(text);
    return d ? formatDate(d, root.shortDateFmt) : '';
  }

  // Pay-code watch: the duration types of the pay code (the default one while none is chosen).
  let payCodeRound = 0;
  watch(
    () => request.payCode?.id?.id,
    (now, before) => {
      if (subId === undefined) return;
      const opening = payCodeRound === 0;
      const round = ++payCodeRound;
      const id = now ?? defaultPayCodeId;
      durationTypes.value = id === undefined ? [] : actions.getDurationTypes(subId, id);
      if (!opening && now !== before) request.durationType = null;
      durationSingle.value = false;
      const [only, ...others] = durationTypes.value;
      if (only && others.length === 0) {
        later(() => {
          // A later pay code has its own types.
          if (round !== payCodeRound) return;
          request.durationType = only;
          durationSingle.value = true;
        }, SINGLE_CHOICE_MS);
      }
    },
    { immediate: true },
  );

  // Duration type watch: the fields the kind asks, and the default start time once the hour fields show.
  watch(
    () => request.durationType?.name,
    () => {
      const fields = hourFieldsFor(symbolicId, request.durationType);
      if (fields.showEndDate !== undefined) showEndDate.value = fields.showEndDate;
      if (fields.showHourField !== undefined) showHourField.value = fields.showHourField;
      if (showHourField.value && !request.startTime) {
        const start = factory.getFormattedTime(String(defaultStartTime));
        if (start) {
          request.startTime = start;
          request.displayStartTime = formatDate(start, root.timeFmt);
        }
      }
    },
    { immediate: true },
  );

  // Period watch: the attachment list reads the period in progress with the form's state.
  watch(
    () => [request, formValid.value, showHourField.value],
    () => {
      if (lost) return;
      request.isFormValid = formValid.value;
      request.showHourField = showHourField.value;
      request.hourDurations = hourDurations;
      request.type = timeOffType;
      attachments.setIsFromReview(false);
      attachments.setRequest(request);
    },
    { deep: true, immediate: true },
  );

  // ---- pickers --------------------------------------------------------------------------------
  const refocus = (field: HTMLElement | null | undefined, ms = REFOCUS_MS) => later(() => focusUnlessInField(field), ms);
  const dayMs = (text: string | null) => readPeriodDay(text)?.valueOf() ?? null;

  /** The start day; the end day follows it. */
  async function showStartDatePrompt(field?: HTMLElement | null): Promise<void> {
    const day = pickedDay(await hostControls.date(dayMs(request.startDate)));
    refocus(field);
    if (!day) return;
    request.startDate = writePeriodDay(day);
    request.endDate = request.startDate;
  }

  /** The end day; one before the start day is warned about once the form was changed. */
  async function showEndDatePrompt(field?: HTMLElement | null): Promise<void> {
    const day = pickedDay(await hostControls.date(dayMs(request.endDate)));
    refocus(field);
    if (!day) return;
    request.endDate = writePeriodDay(day);
    later(() => {
      if (startsAfterEnd(request) && formChanged.value) {
        void alertBox(t('timeoff.date_warning'), t('timeoff.warning'), t('toast.ok'));
      }
    }, 0);
  }

  async function showTimePrompt(field?: HTMLElement | null): Promise<void> {
    if (!checkEnableEditStartTime.value) return;
    const result = await hostControls.time(request.startTime ?? new Date());
    refocus(field);
    if (!result) return;
    const start = dateShowingTime(result.hours, result.minutes);
    request.startTime = start;
    request.displayStartTime = formatDate(start, root.timeFmt);
  }

  /** The length (minutes mode): capped at 24 hours unless the global pay code lifts the cap. */
  async function showDurationPrompt(field?: HTMLElement | null): Promise<void> {
    const payCode = request.payCode;
    const cap = symbolicId === 'GLOBAL_TIME_OFF' && subId !== undefined && payCode ? actions.getDurationPickerHoursLength(subId, payCode.id.id) : true;
    const result = await hostControls.duration({ hour: 1, minute: 0, is24HourPicker: cap });
    refocus(field);
    if (!result) return;
    const length = minutesModeLength(result.hours, result.minutes);
    request.duration = length.duration;
    request.displayDuration = length.displayDuration;
  }

  /**
   * iPad: the host's list beside the field; the entry chosen, if any. A list
   * of one has nothing to choose: the field only gets the focus back.
   */
  async function pickFromList<T extends SelectionItem>(title: string, list: T[], current: string, field?: HTMLElement | null): Promise<T | undefined> {
    if (list.length === 1) {
      refocus(field, REFOCUS_SINGLE_MS);
      return undefined;
    }
    const answer = await hostControls.selectionFromOrigin(title, list, fieldRect(field), current);
    refocus(field);
    return answer && answer.index !== -1 ? list[answer.index] : undefined;
  }

  async function showPaycodePicker(field?: HTMLElement | null): Promise<void> {
    const chosen = await pickFromList(t('timeoff.pay_code'), payCodes, request.payCode?.name ?? '', field);
    if (chosen) payCodeId.value = chosen.id.id;
  }

  async function showDurationPicker(field?: HTMLElement | null): Promise<void> {
    const chosen = await pickFromList(t('timeoff.duration'), durationTypes.value, request.durationType?.i18nName ?? '', field);
    if (chosen) durationTypeId.value = chosen.id.id;
  }

  // ---- leaving ----------------------------------------------------------------------------------
  const leave = leaveOnce();
  /** Confirms the period (a new one joins the list, an edited one stays in its place) and shows the review, once. */
  function review(): void {
    if (reviewOff.value) return;
    leave(() => {
      confirmDurationText(request, hourDurations);
      attachments.setSelectedRequestPeriod(null);
      if (editId !== undefined) {
        factory.updateRequestPeriod(editId, request);
      } else {
        request.type = timeOffType;
        factory.addPeriod(request);
      }
      root.next('/timeoff/review');
    });
  }

  /** Editing: the cancel question ends the run. New: back to the review when periods are listed (this one dropped), else the question. */
  async function cancel(): Promise<void> {
    if (editing) {
      await cancelWizard('timeOff', () => factory.reset());
      return;
    }
    if (factory.getRequestPeriods().length > 0) {
      if (root.os === 'ios') root.back('/timeoff/review');
      else root.back();
      return;
    }
    await cancelWizard('timeOff', () => {
      factory.reset();
      attachments.reset();
    });
  }

  return {
    lost,
    timeOffType,
    request,
    decimalMode,
    payCodes,
    displayPaycode,
    showEndDate,
    showHourField,
    durationTypes,
    payCodeSingle,
    durationSingle,
    checkEnableEditStartTime,
    showAttachment,
    isEditAllowed,
    fileValidations,
    attachedFiles,
    payCodeId,
    durationTypeId,
    decimalLength,
    reviewOff,
    getFormattedDateString,
    showStartDatePrompt,
    showEndDatePrompt,
    showTimePrompt,
    showDurationPrompt,
    showPaycodePicker,
    showDurationPicker,
    review,
    cancel,
  };
}
