// The list's filter panel: date kind, date range, request kind and statuses.
// The values live in the manager's shared values, so they outlive a phone's
// list screen; every change counts towards the filter button's emphasis.
import { computed, ref } from 'vue';
import dayjs from 'dayjs';
import { useRootStore } from '@shell/context/rootStore';
import { hostControls, hostPresent } from '@shell/host/host';
import { t } from '@shell/i18n/translations';
import { showErrorAlert } from '@shell/services/failureAlert';
import { usePlrMenu } from '../../services/plrMenu';
import { useManagerRoot } from '../../services/managerRoot';
import { ALL_STATUS_IDS, type FilterEntry } from '../../services/records';
import { pickEnd, pickStart, statusChoice } from './requestListRows';

export type DateField = 'start' | 'end';

export function useListFilters() {
  const root = useRootStore();
  const mgr = useManagerRoot();
  const plrMenu = usePlrMenu();
  /** The page's type list: "All Requests" first, then the container's kinds once it is in. */
  const typeFilters = ref<FilterEntry[]>(plrMenu.getRequestTypeListing());
  const statusFilters = plrMenu.getStatusListing();
  const [allStatuses] = statusFilters;

  const typeCleared = computed(() => mgr.filterBuckets.typeID === 'ALL');
  const statusCleared = computed(() => mgr.filterBuckets.stateText === '');
  /** Every status is chosen: the status clear mark has nothing to restore (it looks inactive only while none is). */
  const everyStatus = computed(() => mgr.filterBuckets.stateID === ALL_STATUS_IDS);
  const selectedStatusValues = computed(() => mgr.statusBucket.map((entry) => entry.value));

  /** A date field's text: the day in the short display format, "" for none. */
  function shortDate(day: string): string {
    return day ? dayjs(day).format(root.shortDateFmt) : '';
  }

  /** The type entry shown before any is chosen: "All Requests", once the type list has it. */
  function fillTypeBucket(): void {
    const [first] = typeFilters.value;
    if (mgr.typeBucket.value === '' && first) mgr.typeBucket = first;
  }

  function toggleDateType(kind: 'S' | 'R'): void {
    mgr.dateType = kind;
    mgr.filterCount += 1;
  }

  /**
   * The host's date picker for the start or end of the range (nothing
   * without the host). A start after the end moves the end to it; an end
   * before the start becomes the start, with the error shown. Answers
   * whether the picker was asked.
   */
  async function pickDate(which: DateField): Promise<boolean> {
    if (!hostPresent()) return false;
    const current = which === 'start' ? mgr.queryStartDate : mgr.queryEndDate;
    const answer = await hostControls.date(current ? dayjs(current).valueOf() : null);
    if (answer === null || answer === undefined || answer === '') return true;
    const picked = dayjs(Number(answer)).format('YYYY-MM-DD');
    if (which === 'start') {
      const range = pickStart(picked, mgr.queryEndDate);
      mgr.queryStartDate = range.start;
      mgr.queryEndDate = range.end;
    } else {
      const range = pickEnd(picked, mgr.queryStartDate);
      mgr.queryEndDate = range.end;
      if (range.tooEarly) void showErrorAlert(t('myRequests.date_error'));
    }
    mgr.filterCount += 1;
    return true;
  }

  /** The kind selector changed to the entry with `value`. */
  function showRequestTypesPrompt(value: string): void {
    const entry = typeFilters.value.find((e) => e.value === value);
    if (!entry) return;
    mgr.typeBucket = entry;
    mgr.filterBuckets.typeID = entry.value;
    mgr.filterCount += 1;
  }

  function clearRequestTypes(): void {
    mgr.filterBuckets.typeID = 'ALL';
    const [first] = typeFilters.value;
    if (first) mgr.typeBucket = first;
    mgr.filterCount -= 1;
  }

  function handleStatusFilters(selected: readonly FilterEntry[]): void {
    const choice = statusChoice(selected, statusFilters, allStatuses.display);
    mgr.filterBuckets.stateText = choice.stateText;
    mgr.filterBuckets.stateID = choice.stateID;
    mgr.filterCount += 1;
  }

  /** A status check box ticked or unticked: the ticked entries, in list order, make the filter. */
  function showStatusesPrompt(changed: FilterEntry, ticked: boolean): void {
    const values = selectedStatusValues.value;
    const selected = statusFilters.filter((entry) => (entry === changed ? ticked : values.includes(entry.value)));
    mgr.statusBucket = selected;
    handleStatusFilters(selected);
  }

  /** All statuses again; every list screen starts so. */
  function resetStatusFilter(): void {
    mgr.filterBuckets.stateText = '';
    mgr.filterBuckets.stateID = ALL_STATUS_IDS;
    mgr.statusBucket = [allStatuses];
  }

  function clearStatuses(): void {
    resetStatusFilter();
    mgr.filterCount -= 1;
  }

  /** "Defaults": the container's range by submit date, every kind and status. */
  function restoreDefaults(): void {
    mgr.queryStartDate = mgr.originalStartDate;
    mgr.queryEndDate = mgr.originalEndDate;
    mgr.dateType = 'S';
    mgr.filterBuckets = { typeID: 'ALL', stateText: '', stateID: ALL_STATUS_IDS };
    mgr.filterCount = 0;
    mgr.statusBucket = [allStatuses];
    const [first] = typeFilters.value;
    if (first) mgr.typeBucket = first;
  }

  return {
    typeFilters,
    statusFilters,
    typeCleared,
    statusCleared,
    everyStatus,
    selectedStatusValues,
    shortDate,
    fillTypeBucket,
    toggleDateType,
    pickDate,
    showRequestTypesPrompt,
    clearRequestTypes,
    handleStatusFilters,
    showStatusesPrompt,
    resetStatusFilter,
    clearStatuses,
    restoreDefaults,
  };
}
