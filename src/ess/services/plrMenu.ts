// The employee module's request container service: the container flags,
// the request-type menu behind the host's plus button, the summary list of
// all the employee's requests, one request's detail, state changes, and the
// submitted open-shift lists the wizards leave out. One instance per page.
import { defineStore } from 'pinia';
import { ref, shallowRef } from 'vue';
import { useRootStore } from '@shell/context/rootStore';
import { hostControls } from '@shell/host/host';
import { t, translationsSettled } from '@shell/i18n/translations';
import { getPreference, getPreferenceStartUp, savePreference } from '@shell/services/preferences';
import { restGet, restGetJson } from '@shell/http/rest';
import { isOutcomeUnknown, reasonOf } from '@shell/http/restReply';
import { isListedRecord, isRequestContainer, isRequestKinds, isRequestListing } from './replyChecks';
import { useEssRoot } from './essRoot';
import type {
  FileValidations,
  MenuEntry,
  RequestContainer,
  RequestListing,
  RequestRecord,
  RequestTypeKey,
  Segment,
  StateChangeBody,
  SummaryItem,
} from './records';
import { REQUEST_KINDS, STATE, kindByCode, wireStateId } from './requestVocabulary';
import { hasAccepted, isCurrentPerson, isPerson } from './requestToCoverRules';
import { buildSummaryItem as buildItem, type BuildContext } from './summaryItems';
import { timeOffRequestService } from './timeOffRequestService';
import { availabilityRequestService } from './availabilityRequestService';
import { useOpenShiftActionService } from './OpenShiftActionService';
import { OpenShiftService } from './OpenShiftService';
import { useGlobalOpenShiftActionService } from './GlobalOpenShiftActionService';
import { ShiftSwapSubmitService } from './ShiftSwapSubmitService';
import { shiftToCoverRequestService } from './shiftToCoverRequestService';
import { useShiftToCoverUpdateService, type UpdateKind } from './shiftToCoverUpdateService';

// ---- container flags -------------------------------------------------------------

export interface ContainerFlags {
  editAvailability: boolean;
  loadRequestDetail: boolean;
  attachmentsOn: boolean;
  fileValidations: FileValidations | [];
  viewAttachments: boolean;
  editAttachments: boolean;
  partialShiftFilter: boolean;
}

function startFlags(): ContainerFlags {
  return {
    editAvailability: true,
    loadRequestDetail: false,
    attachmentsOn: false,
    fileValidations: [],
    viewAttachments: false,
    editAttachments: false,
    partialShiftFilter: false,
  };
}

const present = (reply: RequestContainer, key: keyof RequestContainer): boolean => Object.prototype.hasOwnProperty.call(reply, key);

// ---- listing -----------------------------------------------------------------------

const COMMON = ['id', 'state', 'nextValidStates', 'creationDateUTC', 'commentNotes'];

/** The element list of each kind, in the order the listing sends them. */
export const ELEMENT_LISTS: Readonly<Record<RequestTypeKey, readonly string[]>> = Object.freeze({
  time_off: [...COMMON, 'subType', 'periods', 'approvalPeriods', 'history'],
  open_shift: [...COMMON, 'shift', 'subType', 'history'],
  request_to_cover: [...COMMON, 'offeredShift', 'requestedEmployees', 'acceptedEmployee', 'isTransfer', 'subType', 'history'],
  shift_swap: [...COMMON, 'subType', 'offeredShiftInfo', 'requestedShiftInfo', 'history'],
  availability: [...COMMON, 'subType', 'startDateTimeUTC', 'endDateTimeUTC', 'availabilityPattern', 'history'],
  global_open_shift: [...COMMON, 'shift', 'subType', 'segmentIds', 'shiftPartDateTimeSpan', 'history'],
});

/** The listing's query: "applyFilter" first, each kind's elements, "maskingRequired" last. */
export function listingQuery(attachmentsOn: boolean): string {
  const parts = ['applyFilter=true'];
  for (const kind of REQUEST_KINDS) {
    const elements = ELEMENT_LISTS[kind.key].join(',') + (kind.key === 'time_off' && attachmentsOn ? ',attachments' : '');
    parts.push(`${kind.elementParam}=${elements}`);
  }
  parts.push('maskingRequired=true');
  return parts.join('&');
}

function stateChangeBody(requestId: number, targetState: number): StateChangeBody {
  return {
    forceStateChange: false,
    requestId: { id: requestId },
    toRequestState: { id: { id: wireStateId(targetState) } },
  };
}

/** The request-to-cover update that a target state stands for, when it is one. */
function coverUpdateKind(targetState: number, item: SummaryItem): UpdateKind | undefined {
  const personId = useRootStore().personId;
  const accepted = item.acceptedEmployee;
  const hasAcceptedEmployee = accepted !== undefined && accepted !== null;
  const acceptedIsMe = hasAcceptedEmployee && isPerson(accepted, personId);
  const employees = item.requestedEmployees ?? item.employees;
  if (hasAcceptedEmployee && targetState === STATE.SUBMITTED) return 'multipleAccept';
  if (targetState === STATE.OFFERREFUSED && item.subType.supportExtendedEmployeeStateChanges === true && hasAcceptedEmployee) {
    return 'rejectRequest';
  }
  if (targetState === STATE.WITHDRAW && !acceptedIsMe) return 'cancelRequest';
  if (
    targetState === STATE.WITHDRAW &&
    acceptedIsMe &&
    employees.some((e) => !isCurrentPerson(e.employee, personId) && hasAccepted(e))
  ) {
    return 'changeAcceptedEmployee';
  }
  return undefined;
}

/** The page's request container service. */
export const usePlrMenu = defineStore('plrMenu', () => {
  const flags = shallowRef(startFlags());
  /** The summary list of the last load; an item's `id` is its index. */
  const summary = shallowRef<SummaryItem[]>([]);
  /** True until the page's first listing call has started. */
  const firstLoad = ref(true);
  const osSubmitted = shallowRef<Segment[][]>([]);
  const gosSubmitted = shallowRef<Segment[][]>([]);

  const base = () => {
    const root = useRootStore();
    return `${root.endPoint}${root.instanceName}/bridge/html/ess/rest/1.0/`;
  };
  const containerUrl = (excludeRequestTypes: boolean) =>
    `${base()}request_container/${useRootStore().token}?excludeRequestTypes=${excludeRequestTypes}`;
  const listingUrl = () => `${base()}tokens/${useRootStore().token}/requests?${listingQuery(flags.value.attachmentsOn)}`;
  const singleUrl = (id: number) => `${base()}tokens/${useRootStore().token}/request/${id}`;

  const context = (): BuildContext => ({ editAvailability: flags.value.editAvailability, osSubmitted: osSubmitted.value, gosSubmitted: gosSubmitted.value });

  /**
   * Turns one request record into a summary item appended to `list`; drafts,
   * retracted requests and requests to cover the current person declined
   * give none.
   */
  function buildSummaryItem(record: RequestRecord, type: RequestTypeKey, list: SummaryItem[], ctx: BuildContext = context()): void {
    buildItem(record, type, list, ctx);
  }

  /** Builds the summary list of a listing reply, with its own submitted lists. */
  function buildSummary(reply: RequestListing) {
    const list: SummaryItem[] = [];
    const ctx: BuildContext = { editAvailability: flags.value.editAvailability, osSubmitted: [], gosSubmitted: [] };
    for (const kind of REQUEST_KINDS) {
      const group: Partial<Record<string, RequestRecord[] | null>> | null | undefined = reply[kind.group];
      for (const record of group?.[kind.list] ?? []) buildItem(record, kind.key, list, ctx);
    }
    return { list, ctx };
  }

  /** Loads the container flags; a key the reply lacks keeps its value. */
  async function getRequestContainer(): Promise<string> {
    useRootStore().urlToHide = '';
    const r = await restGet(containerUrl(true), undefined, isRequestContainer);
    const f = flags.value;
    if (present(r, 'editAvailability')) f.editAvailability = r.editAvailability === true;
    if (present(r, 'loadRequestDetail')) f.loadRequestDetail = r.loadRequestDetail === true;
    if (present(r, 'enableGTORAttachments')) f.attachmentsOn = r.enableGTORAttachments === true;
    if (f.attachmentsOn && r.fileValidations) f.fileValidations = r.fileValidations;
    if (present(r, 'isViewEmployeeDocUpload')) f.viewAttachments = r.isViewEmployeeDocUpload === true;
    if (present(r, 'isEditEmployeeDocUpload')) f.editAttachments = r.isEditEmployeeDocUpload === true;
    if (present(r, 'isEmployeeFilterForPartialShiftAvailable')) {
      f.partialShiftFilter = r.isEmployeeFilterForPartialShiftAvailable === true;
    }
    return 'request container loaded';
  }

  /** Loads the enabled request kinds without the busy indicator; the menu entries in the reply's order. */
  async function getRequestTypes(): Promise<MenuEntry[]> {
    const url = containerUrl(false);
    useRootStore().urlToHide = url;
    const reply = await restGet(url, undefined, isRequestKinds);
    await translationsSettled();
    const entries: MenuEntry[] = [];
    for (const code of reply.requestTypes) {
      const kind = kindByCode(String(code).toUpperCase());
      if (!kind) continue; // a kind this module cannot file
      if (kind.key === 'availability' && !flags.value.editAvailability) continue;
      entries.push({
        display: t(`menu.${kind.key}`),
        value: kind.menuValue,
        order: kind.order,
        descr: t(`menu.${kind.key}_description`),
      });
    }
    return entries;
  }

  /**
   * The plus button: one entry opens its wizard at once; otherwise the
   * host's list; a dismissed list changes nothing.
   */
  async function openRequestMenu(entries: MenuEntry[] = useEssRoot().menuOptions): Promise<void> {
    let chosen: MenuEntry | undefined;
    if (entries.length === 1) chosen = entries[0];
    else {
      const answer = await hostControls.selection(t('myRequests.select_request'), entries);
      if (!answer || answer.index === -1 || answer.index === undefined) return;
      chosen = entries[answer.index] ?? entries.find((e) => e.value === answer.value);
    }
    if (!chosen) return;
    const value = chosen.value;
    useEssRoot().isTORRequest = value.includes('timeoff');
    useRootStore().next(value.startsWith('/') ? value : `/${value}`);
  }

  /** The load from the server on its way (the one started last). */
  let running: Promise<SummaryItem[]> | undefined;

  /**
   * The summary list: loaded from the server on the page's first call and
   * whenever forced, else the kept list, or, while a load is on its way,
   * that load's list once it is in. A new list is built aside and replaces
   * the kept one only once the load has succeeded. Of overlapping loads the
   * one started last counts: an earlier one gives its caller that load's
   * list (or the kept list once it is in), never its own older one.
   */
  function getSummary(force?: unknown): Promise<SummaryItem[]> {
    if (!firstLoad.value && !force) return running ?? Promise.resolve(summary.value);
    firstLoad.value = false;
    const load: Promise<SummaryItem[]> = loadSummary(() => running === load);
    running = load;
    const settle = () => {
      if (running === load) running = undefined;
    };
    load.then(settle, settle);
    return load;
  }

  async function loadSummary(latest: () => boolean): Promise<SummaryItem[]> {
    const newer = () => running ?? Promise.resolve(summary.value);
    let reply: RequestListing;
    try {
      reply = await restGet(listingUrl(), undefined, isRequestListing);
    } catch (failure) {
      if (!latest()) return newer();
      throw reasonOf(failure);
    }
    await translationsSettled();
    if (!latest()) return newer();
    const { list, ctx } = buildSummary(reply);
    summary.value = list;
    osSubmitted.value = ctx.osSubmitted;
    gosSubmitted.value = ctx.gosSubmitted;
    useOpenShiftActionService().setOSSubmitted(ctx.osSubmitted);
    useGlobalOpenShiftActionService().setGOSSubmitted(ctx.gosSubmitted);
    return list;
  }

  /**
   * The item rebuilt from a fresh fetch of its request; the kept item when
   * the fetch fails, its reply is not a request record, or it builds nothing.
   */
  async function getRequestDetailsForRequest(item: SummaryItem): Promise<SummaryItem> {
    const url = singleUrl(item.itemid);
    useRootStore().urlToHide = url;
    try {
      const record = await restGetJson(url, { type: item.type }, isListedRecord);
      await translationsSettled();
      const fresh: SummaryItem[] = [];
      buildItem(record, item.type, fresh, context());
      const built = fresh[0];
      if (!built) return item;
      built.id = item.id;
      return built;
    } catch {
      return item;
    }
  }

  /** The item at `index`; with load request detail on, the item fetched anew. */
  function getIndividualListing(index: number | string): SummaryItem | undefined | Promise<SummaryItem | undefined> {
    const item = summary.value[Number(index)];
    if (flags.value.loadRequestDetail) return item ? getRequestDetailsForRequest(item) : Promise.resolve(undefined);
    return item;
  }

  /**
   * Moves a request to another state; requests to cover may go as an
   * update. Rejects with the server's reason, or with OutcomeUnknown when
   * the reply could not be read.
   */
  async function deleteRequest(requestId: number, targetState: number, type: RequestTypeKey | string, item: SummaryItem): Promise<unknown> {
    const body = stateChangeBody(requestId, targetState);
    try {
      switch (type) {
        case 'time_off':
          return await timeOffRequestService.changeState(body);
        case 'shift_swap':
          return await ShiftSwapSubmitService.changeState(body);
        case 'open_shift':
          return await OpenShiftService.changeState(body);
        case 'global_open_shift':
          return await useGlobalOpenShiftActionService().changeState(body);
        case 'availability':
          return await availabilityRequestService.changeState(body);
        case 'request_to_cover': {
          const update = coverUpdateKind(targetState, item);
          if (update) return await useShiftToCoverUpdateService().updateRequest(update, item);
          return await shiftToCoverRequestService.changeState(body);
        }
        default:
          throw new Error(`Unknown request type ${String(type)}`);
      }
    } catch (failure) {
      throw isOutcomeUnknown(failure) ? failure : reasonOf(failure);
    }
  }

  return {
    flags,
    summary,
    firstLoad,
    osSubmitted,
    gosSubmitted,

    // ---- confirm preference (kept by the shell for both request modules) ----
    getPreferenceStartUp,
    getPreference,
    savePreference,

    // ---- request container ----
    getRequestContainer,
    getRequestTypes,
    getFileValidations: (): FileValidations | [] => flags.value.fileValidations,
    isAttachmentAllowed: (): boolean => flags.value.attachmentsOn,
    isEditAllowed: (): boolean => flags.value.editAttachments,
    isViewAllowed: (): boolean => flags.value.viewAttachments,
    isEmployeeFilterForPartialShift: (): boolean => flags.value.partialShiftFilter,
    isEditAvailability: (): boolean => flags.value.editAvailability,
    isLoadRequestDetail: (): boolean => flags.value.loadRequestDetail,
    openRequestMenu,

    // ---- summary list ----
    getSummary,
    /** The kept summary list as it stands. */
    summaryList: (): SummaryItem[] => summary.value,
    buildSummaryItem,
    getIndividualListing,
    getRequestDetailsForRequest,
    deleteRequest,
    checkOSSubmitted: (): Segment[][] => osSubmitted.value,
    checkGOSSubmitted: (): Segment[][] => gosSubmitted.value,
  };
});

export type PlrMenu = ReturnType<typeof usePlrMenu>;
