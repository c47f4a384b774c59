// `plrMenu`: the manager module's data service, one per page. It loads the
// request container, builds the type and status filter lists, loads the
// listing for the current filter and turns each entry into a summary item,
// keeps the requests marked with an accrual warning, and sends the state
// change of a single request. The confirm preference operations are the
// shell's, shared with the employee module.
import { defineStore } from 'pinia';
import { reactive } from 'vue';
import dayjs, { type Dayjs } from 'dayjs';
import { demoModeOn, useRootStore } from '@shell/context/rootStore';
import { t, translationsSettled } from '@shell/i18n/translations';
import { failureText } from '@shell/services/failureAlert';
import { defineLazyTexts, keptTranslation } from '@shell/services/lazyTexts';
import { wallClock } from '@shell/components/rows/rowFormat';
import { getPreference, getPreferenceStartUp, savePreference } from '@shell/services/preferences';
import { restGet } from '@shell/http/rest';
import { mrUrl, requestsUrl } from './mrResources';
import { useActionPayloadFactory } from './actionPayloadFactory';
import { useRequestActionService } from './requestActionService';
import { isManagerContainer, isManagerListing } from './replyChecks';
import { useAddAttachmentService } from './managerAttachmentService';
import {
  ALL_STATUS_IDS,
  type FilterEntry,
  type ListingEntry,
  type RequestContainer,
  type RequestState,
  type SummaryItem,
} from './records';

export const ALL_REQUESTS = 'ALL';

/** The single states of the status filter, after "All Statuses". */
const STATUS_ENTRIES: readonly [string, string][] = [
  ['myRequests.PENDING', '3'],
  ['myRequests.SUBMITTED', '2'],
  ['myRequests.APPROVED', '4'],
  ['myRequests.REFUSED', '5'],
  ['myRequests.RETRACTED', '6'],
  ['myRequests.OFFERREFUSED', '8'],
  ['myRequests.CANCELSUBMITTED', '9'],
  ['myRequests.CANCELREFUSED', '10'],
  ['myRequests.CANCELAPPROVED', '11'],
  ['myRequests.SUSPENDED', '12'],
];

/** The state icon of a state id. */
export function iconName(stateId: number): string {
  switch (Number(stateId)) {
    case 4:
    case 11:
      return 'icon-MTORIcons_Approved green';
    case 5:
    case 10:
    case 8:
    case 6:
      return 'icon-MobileIcons_Error red';
    case 3:
      return 'icon-MobileIcons_Pending purple';
    default:
      return 'icon-MTORIcons_Submitted';
  }
}

/** "MM/DD/YYYY" as a local day; an unreadable text gives an invalid date. */
function readRequestDate(text: string): Dayjs {
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim());
  return m ? dayjs(new Date(Number(m[3]), Number(m[1]) - 1, Number(m[2]))) : dayjs('');
}

/** An ISO date or date-time text read as a wall-clock time of the schedule. */
function readCreatedDate(text: string): Dayjs {
  return wallClock(text.trim());
}

function formatted(day: Dayjs, pattern: string): string {
  return day.isValid() ? day.format(pattern) : '';
}

/** The id of the last next state with exactly that symbolic id, or "N". */
function targetOf(states: readonly RequestState[], symbolicId: string): number | 'N' {
  let found: number | 'N' = 'N';
  for (const state of states) if (state.symbolicId === symbolicId) found = state.id.id;
  return found;
}

/** What the items of one load share: the display formats and the fixed texts, read once per load. */
export interface ItemPage {
  short: string;
  long: string;
  time: string;
  requestedFor: string;
  entered: string;
  at: string;
  /** Each kind's label, looked up once per load. */
  kinds: Map<string, string>;
}

export function itemPage(): ItemPage {
  const root = useRootStore();
  return {
    short: root.shortDateFmt,
    long: root.longDateFmt,
    time: root.timeFmt,
    requestedFor: t('myRequests.requested_for'),
    entered: t('general.entered'),
    at: t('general.at'),
    kinds: new Map(),
  };
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "YYYY-MM-DD HH:mm", or "YYYY-MM-DD" without the time, written without the library's pattern parser; "" for no date. */
function sortText(day: Dayjs, withTime: boolean): string {
  if (!day.isValid()) return '';
  const date = `${pad(day.year(), 4)}-${pad(day.month() + 1)}-${pad(day.date())}`;
  return withTime ? `${date} ${pad(day.hour())}:${pad(day.minute())}` : date;
}

/** What an item's row texts are made from, and the texts once made. */
interface RowTexts extends Record<string, unknown> {
  page: ItemPage;
  requested: Dayjs;
  created: Dayjs;
  /** Display texts of the listing entry; a reply may leave them out. */
  employeeName?: string;
  stateText?: string;
  createdTime?: string;
}

const TEXTS = Symbol('texts');

function createdTime(texts: RowTexts): string {
  return (texts.createdTime ??= formatted(texts.created, texts.page.time));
}

/** A summary item; its row texts are written when first read. */
class Item {
  declare [TEXTS]: RowTexts;
}
const ROW_TEXTS = {
  requestDate: (x: RowTexts) => formatted(x.requested, x.page.short),
  createdDate: (x: RowTexts) => formatted(x.created, x.page.short),
  employeeLine: (x: RowTexts, item: object) => `${x.employeeName ?? ''}, ${x.page.requestedFor} ${(item as SummaryItem).requestDate}`,
  employeeLineAria: (_x: RowTexts, item: object) => (item as SummaryItem).employeeLine,
  stateLine: (x: RowTexts, item: object) => `${x.stateText ?? ''}  |  ${x.page.entered} ${(item as SummaryItem).createdDate} ${x.page.at} ${createdTime(x)}`,
  stateLineAria: (x: RowTexts) => `${x.stateText ?? ''},  ${x.page.entered} ${formatted(x.created, x.page.long)} ${x.page.at} ${createdTime(x)}`,
};
defineLazyTexts<RowTexts>(Item, TEXTS, ROW_TEXTS);

/** The row texts of a summary item, written when first read (so not among its own fields). */
export const ROW_TEXT_FIELDS = Object.keys(ROW_TEXTS) as (keyof typeof ROW_TEXTS & keyof SummaryItem)[];

/**
 * The summary item of a listing entry; `id` is its place in the list it
 * joins. `page` is what every item of the load shares.
 */
export function buildSummaryItem(entry: ListingEntry, id: number, page: ItemPage = itemPage()): SummaryItem {
  const requested = readRequestDate(entry.requestDate);
  const created = readCreatedDate(entry.createdDate);
  const states = entry.nextAvailableStates;
  const hasAttachments = entry.isAttachmentAvailable === true;
  const kind = keptTranslation(page.kinds, `myRequests.${entry.type.toLowerCase()}`);
  const item = new Item() as Item & SummaryItem;
  item[TEXTS] = { page, requested, created, employeeName: entry.employeeName, stateText: entry.stateText };
  item.id = id;
  item.requestID = entry.id;
  item.type = kind;
  item.typeID = entry.type;
  item.subtype = entry.subtype;
  item.employeeName = entry.employeeName;
  item.employeeId = entry.employeeId;
  item.requestDateSort = sortText(requested, false);
  item.createdDateSort = sortText(created, true);
  item.stateText = entry.stateText;
  item.stateID = entry.stateID;
  item.nextAvailableStates = states;
  item.visible = false;
  item.icon = iconName(entry.stateID);
  item.retract = targetOf(states, 'REFUSED');
  item.approve = targetOf(states, 'APPROVED');
  item.isMultiplePeriods = entry.isMultiplePeriods;
  item.selected = false;
  item.canComment = entry.canComment;
  item.isAttachmentAvailable = hasAttachments;
  item.showAttachmentSection = hasAttachments ? useAddAttachmentService().shouldShowAttachmentSection() : false;
  return item;
}

function listingUrl(start: string, end: string, isRequestDate: boolean, kind: string, stateIds: string): string {
  // The values go into the query as they are: the state ids keep their commas.
  return `${requestsUrl()}?startDate=${start}&endDate=${end}&isRequestDate=${isRequestDate ? 'true' : 'false'}&type=${kind}&status=${stateIds}`;
}

export const usePlrMenu = defineStore('manager.plrMenu', () => {
  /** "All Requests" and the container's kinds (one list for the page: the list screen shows it). */
  const typeListing = reactive<FilterEntry[]>([]);
  /** Server ids marked with an accrual warning (reactive: the rows follow). */
  const accrualMarks = reactive<number[]>([]);
  // The listing cache: the list the last load resolved with (that list itself, not a reactive copy).
  let cached: SummaryItem[] = [];
  let firstLoad = true;
  /** The load from the server started last, while it runs: a list screen made meanwhile waits for it. */
  let running: Promise<SummaryItem[]> | undefined;

  /** Appends "All Requests" and one entry per container kind, in the container's order. */
  function setRequestTypeListing(container: RequestContainer): void {
    typeListing.push({ display: t('myRequests.all_requests'), value: ALL_REQUESTS });
    for (const code of container.requestTypes ?? []) {
      typeListing.push({ display: t(`myRequests.${code.toLowerCase()}`), value: code.toUpperCase() });
    }
  }

  return {
    getPreferenceStartUp,
    getPreference,
    savePreference,

    /** Loads the container and fills the type filter list from it. */
    async getRequestContainer(): Promise<RequestContainer> {
      const reply = await restGet(mrUrl(`request_container/tokens/${useRootStore().token}`), undefined, isManagerContainer);
      // The list's texts come from the translation file, which may still be on its way.
      await translationsSettled();
      setRequestTypeListing(reply);
      return reply;
    },

    setRequestTypeListing,

    getRequestTypeListing: (): FilterEntry[] => typeListing,

    /** A new status filter list: all statuses first, then the single states by their text. */
    getStatusListing(): [FilterEntry, ...FilterEntry[]] {
      const singles = STATUS_ENTRIES.map(([key, value]) => ({ display: t(key), value }));
      singles.sort((a, b) => (a.display < b.display ? -1 : a.display > b.display ? 1 : 0));
      return [{ display: t('myRequests.all_statuses'), value: ALL_STATUS_IDS }, ...singles];
    },

    /**
     * The summary items of the current filter. The page's first load and
     * every forced load ask the server; otherwise the last list comes back at
     * once, or, while a load from the server runs, that load's list once it is
     * in. Each load fills a list of its own, so overlapping loads never mix.
     * Rejects with the failure's text (its reason, else what went wrong).
     */
    getSummary(force: unknown, start: string, end: string, isRequestDate: boolean, kind: string, stateIds: string): Promise<SummaryItem[]> {
      if (firstLoad) firstLoad = false;
      else if (!force) return running ?? Promise.resolve(cached);
      const list: SummaryItem[] = [];
      const page = itemPage();
      const add = (entries: ListingEntry[]) => {
        for (const entry of entries) list.push(buildSummaryItem(entry, list.length, page));
      };
      // A reply that is not a list of entries fails the load like a failed query.
      const query = (k: string) => restGet(listingUrl(start, end, isRequestDate, k, stateIds), undefined, isManagerListing).then(add);
      let kinds: string[];
      if (demoModeOn()) kinds = [ALL_REQUESTS];
      else if (kind === ALL_REQUESTS) kinds = typeListing.slice(1).map((entry) => entry.value);
      else kinds = [kind];
      if (kinds.length === 0) {
        cached = list;
        running = undefined;
        return Promise.resolve(list);
      }
      const load: Promise<SummaryItem[]> = Promise.all(kinds.map(query)).then(
        () => list,
        (failure: unknown) => {
          throw failureText(failure);
        },
      );
      // Its list becomes the kept one once it has settled (filled as far as it got), unless a later load started.
      const settle = () => {
        if (running !== load) return;
        cached = list;
        running = undefined;
      };
      load.then(settle, settle);
      running = load;
      return load;
    },

    /** The state change of one request: a fresh payload with it and the target state. */
    sendRequest(requestId: number, typeCode: string, state: RequestState): Promise<void> {
      const sent = useActionPayloadFactory().startPayload([{ requestID: requestId, typeID: typeCode }], state);
      return useRequestActionService().submitAction(sent);
    },

    iconName,

    // Ids are compared as numbers: a text id marks the same request.
    hasAccrualWarning(ids: readonly (number | string)[]): void {
      for (const id of ids) if (!accrualMarks.includes(Number(id))) accrualMarks.push(Number(id));
    },

    removeAccrualWarning(id: number | string): void {
      const at = accrualMarks.indexOf(Number(id));
      if (at !== -1) accrualMarks.splice(at, 1);
    },

    checkAccrualWarning: (id: number | string): number => accrualMarks.indexOf(Number(id)),
  };
});
