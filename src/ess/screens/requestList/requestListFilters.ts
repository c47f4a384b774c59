// The request list's two filters (request type, then status): their entries
// after each load, the chosen entries, the search they make, and on an iPad
// the filter buttons' accessible labels and pop-up announcement.
import { computed, reactive } from 'vue';
import { t } from '@shell/i18n/translations';
import type { SummaryItem } from '../../services/records';
import { emptySearch, filterEntries, type FilterEntry, type RequestSearch } from './requestListRows';

export type FilterKind = 'type' | 'status';

/** One filter as its button or drop-down shows it. */
export interface FilterState {
  entries: FilterEntry[];
  chosen: FilterEntry | undefined;
  /** The iPad button's accessible label. */
  buttonLabel: string;
  /** The iPad button announces its list (off once the list has only "All"). */
  hasPopup: boolean;
}

/** The texts of each filter: its "All" entry (also the host list's title) and its name. */
const TEXTS: Record<FilterKind, { all: string; name: string }> = {
  type: { all: 'myRequests.all_requests', name: 'myRequests.filter_type' },
  status: { all: 'myRequests.all_statuses', name: 'myRequests.filter_status' },
};

function allOnly(kind: FilterKind): FilterState {
  const entry: FilterEntry = { display: t(TEXTS[kind].all), value: '' };
  return { entries: [entry], chosen: entry, buttonLabel: entry.display, hasPopup: true };
}

export function useRequestFilters() {
  const search = reactive<RequestSearch>(emptySearch());
  const filters = reactive<Record<FilterKind, FilterState>>({ type: allOnly('type'), status: allOnly('status') });

  /** Every row shows again: both filters back to their "All" entry. */
  function reset(): void {
    Object.assign(search, emptySearch());
    delete search.statusDescr;
    filters.type = allOnly('type');
    filters.status = allOnly('status');
  }

  /** The entries found in a load; a filter with nothing to choose says so on an iPad (the type filter first). */
  function showEntries(list: readonly SummaryItem[]): void {
    const { typeFilters, statusFilters } = filterEntries(list, t(TEXTS.type.all), t(TEXTS.status.all));
    Object.assign(filters.type, { entries: typeFilters, chosen: typeFilters[0] });
    Object.assign(filters.status, { entries: statusFilters, chosen: statusFilters[0] });
    const single: FilterKind | undefined = typeFilters.length === 1 ? 'type' : statusFilters.length === 1 ? 'status' : undefined;
    if (single) Object.assign(filters[single], { buttonLabel: t(TEXTS[single].name), hasPopup: false });
  }

  /** The entry at `index` of a filter becomes its choice and narrows the rows. */
  function choose(kind: FilterKind, index: number): FilterEntry | undefined {
    const filter = filters[kind];
    const entry = filter.entries[index];
    if (!entry) return undefined;
    filter.chosen = entry;
    if (kind === 'type') search.title = String(entry.value);
    else search.statusDescr = entry.value;
    return entry;
  }

  /** An iPad choice from the host's list: as `choose`, and the button names the choice (the comma keeps both apart when read aloud). */
  function chooseFromHost(kind: FilterKind, index: number): void {
    const entry = choose(kind, index);
    if (entry) filters[kind].buttonLabel = `${t(TEXTS[kind].name)}, ${entry.display}`;
  }

  /** The host's list opens only while both filters have something to choose. */
  const hostListOffered = (): boolean => filters.type.entries.length > 1 && filters.status.entries.length > 1;

  /** The host list's title. */
  const hostListTitle = (kind: FilterKind): string => t(TEXTS[kind].all);

  /** Both filters as the header draws them, type first. */
  const pills = computed(() =>
    (['type', 'status'] as const).map((kind) => ({
      which: kind,
      id: kind === 'type' ? 'requestMenu' : 'statusMenu',
      selectClass: kind === 'type' ? 'requestTypeFilter' : 'requestStatusFilter',
      label: t(TEXTS[kind].name),
      ...filters[kind],
      /** The drop-down's value: the chosen entry's position. */
      chosenIndex: filters[kind].chosen ? filters[kind].entries.indexOf(filters[kind].chosen) : -1,
    })),
  );

  return { search, filters, pills, reset, showEntries, choose, chooseFromHost, hostListOffered, hostListTitle };
}

export type RequestFilters = ReturnType<typeof useRequestFilters>;
