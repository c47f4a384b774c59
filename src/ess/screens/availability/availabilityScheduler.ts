// What the availability scheduler decides, apart from its template: the
// days of the working copy by month, the days chosen (one tapped, or several
// ticked in multi-select mode), whole-day changes, the way into the day
// agenda, the date search and the way on to the review. Call it in the
// scheduler's setup (its timers end with the screen).
import { computed, ref, shallowRef } from 'vue';
import { storeToRefs } from 'pinia';
import dayjs from 'dayjs';
import { useScreenTimers } from '@shell/services/screenTimers';
import { useRootStore } from '@shell/context/rootStore';
import { hostControls } from '@shell/host/host';
import { t } from '@shell/i18n/translations';
import { formatDate } from '@shell/dates/format';
import { formatWallClock } from '@shell/components/rows/rowFormat';
import { focusUnlessInField } from '@shell/device/keyboardFocus';
import { useEssRoot } from '../../services/essRoot';
import { useAvailabilityRequestActionService } from '../../services/availabilityRequestActionService';
import { useAvailabilityRequestFactory, type AvailabilityDay } from '../../services/AvailabilityRequestFactory';
import type { AvailabilityType } from '../../services/records';
import { PLRCONSTANTS } from '../../plrConstants';
import { cancelWizard } from '../wizard/wizardFlow';
import { pickedDay } from '../common/shiftSelection';
import { changeAvailability as changeDays, schedulerMonths, type SchedulerMonth } from './availabilitySchedulerModel';

/** The focus returns to the date field this long after a picked date. */
export const DATE_REFOCUS_MS = 800;

export function useAvailabilityScheduler() {
  const root = useRootStore();
  const ess = useEssRoot();
  const actions = useAvailabilityRequestActionService();
  const factory = useAvailabilityRequestFactory();
  const { later } = useScreenTimers();

  const subType = factory.getAvailabilityType();
  const subTypeId: number | undefined = subType.id?.id;
  // The wizard state is gone (the page was reloaded on a wizard address): back to the list.
  const lost = subTypeId === undefined;
  if (lost) root.back('/');

  const pageTitle = `${t('availability.request_availability')} : ${subType.name ?? ''}`;
  ess.pageTitle = t('availability.request_availability');
  const availabilityTypes = actions.getAvailabilityTypes();

  /** Multi-select mode: the days show check boxes. */
  const showCheckBox = ref(false);
  const selected = shallowRef<AvailabilityDay[]>([]);
  /**
   * The search date ("YYYY-MM-DD"), "" without one. The run keeps it: back
   * from the agenda or the review the field names the day the list is of, so
   * picking that day again keeps the changes.
   */
  const { searchDate } = storeToRefs(factory);
  const months = shallowRef<SchedulerMonth[]>([]);
  /** The working copy holds changes: Review is on. */
  const segmentsAdded = ref(false);

  function rebuild(): void {
    months.value = schedulerMonths(factory.getSegments());
  }
  const hasChanges = () => factory.getSegmentsByState(PLRCONSTANTS.PENDING).length > 0;

  if (subTypeId !== undefined) {
    rebuild();
    segmentsAdded.value = hasChanges();
    actions.getDefaultCommentId(subTypeId).then(
      (reply) => factory.setCommentId(reply?.id),
      (failure: unknown) => console.error('Comment id could not be loaded', failure),
    );
  }

  const noDays = computed(() => months.value.every((m) => m.days.length === 0));
  const monthTitle = (m: SchedulerMonth) => formatWallClock(m.first.timeSpanUTC.startDate, 'MMMM YYYY');
  const searchText = computed(() => (searchDate.value ? formatDate(dayjs(searchDate.value), root.shortDateFmt) : ''));

  /** Into or out of multi-select mode; either way no day stays chosen. */
  function toggleMode(): void {
    selected.value = [];
    showCheckBox.value = !showCheckBox.value;
  }

  /** A tap on a day (not in multi-select mode): that day is chosen; true when the dialog is to open. */
  function selectDay(day: AvailabilityDay): boolean {
    if (showCheckBox.value) return false;
    selected.value = [day];
    return true;
  }

  /** A type line of the dialog: every chosen day becomes one whole-day period of that type. */
  function changeAvailability(type: AvailabilityType): void {
    changeDays(selected.value, type, factory);
    selected.value = [];
    rebuild();
    segmentsAdded.value = true;
  }

  /** The dialog's Enter Detailed Availability: the chosen days go to the day agenda. */
  function enterDetailedAvailability(): void {
    factory.setDaysToEdit(selected.value);
    root.next('/availability/scheduler/day');
  }

  /** The search started last: the reply of an earlier one changes nothing. */
  let latestSearch = 0;

  /** A new search date drops the changes not yet submitted and loads the pattern for it. */
  async function search(date: string): Promise<void> {
    const previous = searchDate.value;
    const started = ++latestSearch;
    searchDate.value = date;
    segmentsAdded.value = false;
    try {
      await actions.getResource(date || undefined, subTypeId);
    } catch (failure) {
      if (started !== latestSearch) return;
      console.error('Availability could not be loaded', failure);
      // The list stays as it was, and with it its changes and its date.
      searchDate.value = previous;
      segmentsAdded.value = hasChanges();
      return;
    }
    if (started !== latestSearch) return;
    factory.setSegments(actions.getSegments());
    rebuild();
  }

  /** The date field: the host's date picker, then the search for that day; `field` gets the focus back. */
  async function showDatePrompt(field?: HTMLElement | null): Promise<void> {
    const current = searchDate.value ? dayjs(searchDate.value).startOf('day').valueOf() : null;
    const day = pickedDay(await hostControls.date(current));
    if (day === null) return;
    later(() => focusUnlessInField(field), DATE_REFOCUS_MS);
    // The day already searched is no change of the search date: the changes stay.
    if (day === searchDate.value) return;
    void search(day);
  }

  function clearDateFilter(): void {
    if (!searchDate.value) return;
    void search('');
  }

  function review(): void {
    if (segmentsAdded.value) root.next('/availability/review');
  }

  function cancel(): void {
    void cancelWizard('availability', () => factory.reset());
  }

  return {
    lost,
    pageTitle,
    availabilityTypes,
    showCheckBox,
    selected,
    searchDate,
    searchText,
    months,
    noDays,
    monthTitle,
    segmentsAdded,
    toggleMode,
    selectDay,
    changeAvailability,
    enterDetailedAvailability,
    search,
    showDatePrompt,
    clearDateFilter,
    review,
    cancel,
  };
}
