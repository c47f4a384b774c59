// The employee module's request container service: the container flags,
// the request-type menu behind the host's plus button, the summary list of
// all the employee's requests, one request's detail, state changes, and the
// submitted open-shift lists the wizards leave out. One instance per page.
import { useRootStore } from '@shell/context/rootStore';
import { hostControls } from '@shell/host/host';
import { t, translationsSettled } from '@shell/i18n/translations';
import { getPreference, getPreferenceStartUp, savePreference } from '@shell/services/preferences';
import { dateConvert } from '../filters/displayFilters';
import { restGet, restGetJson } from '@shell/http/rest';
import { isOutcomeUnknown, reasonOf } from '@shell/http/restReply';
import { isRequestContainer, isRequestKinds, isRequestListing } from './replyChecks';
import { isRequestRecord } from '@shell/records/replyChecks';
import { useEssRoot } from './essRoot';
import type {
  AvailabilityRecord,
  FileValidations,
  GlobalOpenShiftRecord,
  MenuEntry,
  OpenShiftRecord,
  RequestContainer,
  RequestListing,
  RequestRecord,
  RequestToCoverRecord,
  RequestTypeKey,
  Segment,
  Shift,
  ShiftInfo,
  ShiftSwapRecord,
  StateChangeBody,
  SummaryItem,
  TimeOffPeriod,
  TimeOffRecord,
} from './records';
import { REQUEST_KINDS, STATE, kindByCode, wireStateId } from './requestVocabulary';
import { currentEntry, hasAccepted, isCurrentPerson, isPerson } from './requestToCoverRules';
import { timeOffRequestService } from './timeOffRequestService';
import { availabilityRequestService } from './availabilityRequestService';
import { OpenShiftActionService } from './OpenShiftActionService';
import { OpenShiftService } from './OpenShiftService';
import { GlobalOpenShiftActionService } from './GlobalOpenShiftActionService';
import { ShiftSwapSubmitService } from './ShiftSwapSubmitService';
import { shiftToCoverRequestService } from './shiftToCoverRequestService';
import { shiftToCoverUpdateService, type UpdateKind } from './shiftToCoverUpdateService';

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

const present = <K extends keyof RequestContainer>(reply: RequestContainer, key: K): boolean =>
  reply !== null && typeof reply === 'object' && Object.prototype.hasOwnProperty.call(reply, key);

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

// ---- summary texts -----------------------------------------------------------------

const FULL_DAY_SUBTYPE = 154;
const HOURS_SUBTYPE = 155;

/** Two date-time texts are on the same day when their first 10 characters agree. */
const sameDay = (a: string, b: string) => String(a).slice(0, 10) === String(b).slice(0, 10);

/**
 * 60 × "0." + fraction, cut to whole minutes, worked out digit by digit so
 * that no binary rounding creeps in (0.35 gives 21, not 20).
 */
function wholeMinutes(fraction: string): number {
  let carry = 0;
  for (let i = fraction.length - 1; i >= 0; i--) carry = Math.floor((Number(fraction[i]) * 60 + carry) / 10);
  return carry;
}

/** The hours text of a period: "7H 30min" (minutes mode) or "7.50 Hours" (decimal mode). */
export function hoursText(duration: number | string, mode: string): string {
  if (mode === 'decimal') return `${Number(duration).toFixed(2)} ${t('myRequests.hours')}`;
  const [whole, fraction] = String(duration).split(/[.:]/, 2);
  const H = t('time.shortTimeHours');
  const min = t('time.shortTimeMinutes');
  if (fraction === undefined || !/^\d+$/.test(fraction)) return `${whole}${H} 0${min}`;
  return `${whole}${H} ${wholeMinutes(fraction)}${min}`;
}

/**
 * Adds the pay-code name and duration text to each period: the sub-type 154
 * always reads "Full day", the sub-type 155 always the hours text, any other
 * by its amount.
 */
export function formatPeriodDurations(periods: (TimeOffPeriod | null | undefined)[], subTypeId: number | undefined, approved: boolean): void {
  const mode = useRootStore().hourDurations;
  for (const period of periods ?? []) {
    if (!period) continue;
    const payCode = period.paycode?.name;
    const amount = period.symbolicAmountId?.id;
    let text: string;
    if (subTypeId === FULL_DAY_SUBTYPE) text = t('myRequests.full_day');
    else if (subTypeId === HOURS_SUBTYPE) text = hoursText(period.duration, mode);
    else if (amount === -1) text = t('myRequests.full_day');
    else if (amount === -2) text = t('myRequests.half_day');
    else if (amount === -3) text = hoursText(period.duration, mode);
    else if (amount === -4) text = t('myRequests.first_half_day');
    else if (amount === -5) text = t('myRequests.second_half_day');
    else text = amount === undefined || amount === null ? '' : String(amount);
    if (approved) {
      period.approvedPeriodPaycode = payCode;
      period.approvePeriodDurationText = text;
    } else {
      period.requestPeriodPayCode = payCode;
      period.requestPeriodDurationText = text;
    }
  }
}

/** A shift-swap side as a shift: its own times, and its shift's segments or one built from it. */
function sideAsShift(side: ShiftInfo): Shift & ShiftInfo {
  const shift = side as Shift & ShiftInfo;
  shift.startDateTimeUTC = side.startDateTime;
  shift.endDateTimeUTC = side.endDateTime;
  shift.segments = side.shift
    ? side.shift.segments
    : [{ orgNode: side.orgNode, startDateTime: side.startDateTime, endDateTime: side.endDateTime } as Segment];
  return shift;
}

// ---- the service -----------------------------------------------------------------------

export interface BuildContext {
  editAvailability: boolean;
  osSubmitted: Segment[][];
  gosSubmitted: Segment[][];
}

export function createPlrMenu() {
  let flags = startFlags();
  let summary: SummaryItem[] = [];
  let firstLoad = true;
  let osSubmitted: Segment[][] = [];
  let gosSubmitted: Segment[][] = [];

  const base = () => {
    const root = useRootStore();
    return `${root.endPoint}${root.instanceName}/bridge/html/ess/rest/1.0/`;
  };
  const containerUrl = (excludeRequestTypes: boolean) =>
    `${base()}request_container/${useRootStore().token}?excludeRequestTypes=${excludeRequestTypes}`;
  const listingUrl = () => `${base()}tokens/${useRootStore().token}/requests?${listingQuery(flags.attachmentsOn)}`;
  const singleUrl = (id: number) => `${base()}tokens/${useRootStore().token}/request/${id}`;

  /**
   * Turns one request record into a summary item appended to `list`; drafts,
   * retracted requests and requests to cover the current person declined
   * give none.
   */
  function buildSummaryItem(record: RequestRecord, type: RequestTypeKey, list: SummaryItem[], ctx: BuildContext = context()): void {
    const root = useRootStore();
    const stateId = record.state?.id?.id;
    if (stateId === STATE.DRAFT || stateId === STATE.RETRACT) return;
    const short = root.shortDateFmt;
    const long = root.longDateFmt;
    const time = root.timeFmt;

    let retract: SummaryItem['retract'] = 'N';
    let approve: SummaryItem['approve'] = 'N';
    let deny: SummaryItem['deny'] = 'N';
    for (const next of record.nextValidStates ?? []) {
      const id = next?.id?.id;
      if (next?.symbolicId === 'RETRACT' || next?.symbolicId === 'CANCELSUBMITTED') retract = id;
      else if (next?.symbolicId === 'SUBMITTED') approve = id;
      else if (next?.symbolicId === 'OFFERREFUSED') deny = id;
    }

    let dts = '';
    let dtsAria = '';
    let periods: TimeOffPeriod[] = [];
    let approvalPeriods: TimeOffPeriod[] = [];
    let shift: Shift | undefined;
    let coworkershift: SummaryItem['coworkershift'] = '';
    const extra: Partial<SummaryItem> = {};

    switch (type) {
      case 'time_off': {
        const rec = record as TimeOffRecord;
        const subId = rec.subType?.id?.id;
        extra.subid = subId;
        periods = rec.periods ?? [];
        approvalPeriods = rec.approvalPeriods ?? [];
        formatPeriodDurations(periods, subId, false);
        // An empty entry has no texts: the first real period describes the request.
        const first = periods.find((p) => p);
        if (first) {
          const head = `${first.requestPeriodPayCode ?? ''} (${first.requestPeriodDurationText}) `;
          if (sameDay(first.startDateUTC, first.endDateUTC)) {
            dts = head + dateConvert(first.startDateUTC, short);
            dtsAria = head + dateConvert(first.startDateUTC, long);
          } else {
            const to = ` ${t('general.to')} `;
            dts = head + dateConvert(first.startDateUTC, short) + to + dateConvert(first.endDateUTC, short);
            dtsAria = head + dateConvert(first.startDateUTC, long) + to + dateConvert(first.endDateUTC, long);
          }
        }
        if (approvalPeriods.length) formatPeriodDurations(approvalPeriods, subId, true);
        extra.attachments = rec.attachments?.length ? rec.attachments : [];
        break;
      }
      case 'open_shift':
      case 'global_open_shift': {
        const rec = record as OpenShiftRecord & Partial<GlobalOpenShiftRecord>;
        shift = rec.shift;
        const start = shift?.startDateTimeUTC;
        const job = shift?.segments?.[0]?.orgNode?.name ?? '';
        dts = `${dateConvert(start, `${short} ${time}`)} / ${job}`;
        dtsAria = `${dateConvert(start, `${long} ${time}`)}, ${job}`;
        if (stateId === STATE.SUBMITTED && shift) {
          if (type === 'open_shift') ctx.osSubmitted.push(shift.segments);
          else ctx.gosSubmitted.push(shift.segments);
        }
        if (type === 'global_open_shift') {
          extra.gosSegment = rec.segmentIds?.length ? rec.segmentIds : [];
          extra.gosSpan = rec.shiftPartDateTimeSpan ?? '';
        }
        break;
      }
      case 'request_to_cover': {
        const rec = record as RequestToCoverRecord;
        shift = rec.offeredShift?.shift;
        const employees = rec.requestedEmployees ?? [];
        const mine = currentEntry(employees, root.personId);
        const start = shift?.startDateTimeUTC;
        const when = (fmt: string) => `${dateConvert(start, fmt)} ${dateConvert(start, time)} ${t('myRequests.sent_to')} `;
        if (mine) {
          if (mine.refused === true) return;
          dts = when(short) + t('myRequests.you');
          dtsAria = when(long) + t('myRequests.you');
        } else {
          const to = `${employees.length} ${t('myRequests.employees')}`;
          dts = when(short) + to;
          dtsAria = when(long) + to;
        }
        const acceptedId = rec.acceptedEmployee?.employeeId;
        const offerOpen = stateId === STATE.SUBMITTED || stateId === STATE.OFFERED;
        if (rec.subType?.supportExtendedEmployeeStateChanges === true && offerOpen) {
          if (mine && !hasAccepted(mine)) {
            deny = STATE.OFFERREFUSED;
            approve = STATE.SUBMITTED;
          }
          if (!mine && !rec.acceptedEmployee) retract = STATE.RETRACT;
          if (mine && hasAccepted(mine)) retract = STATE.WITHDRAW;
        }
        if (stateId === STATE.APPROVED && mine && !isPerson(acceptedId, root.personId)) {
          rec.state.name = t('myRequests.OFFERREFUSED');
          rec.state.id.id = STATE.OFFERREFUSED;
        }
        extra.employees = employees;
        extra.requestedEmployees = employees;
        extra.offeredShift = rec.offeredShift;
        if (acceptedId) extra.acceptedEmployee = acceptedId.id;
        break;
      }
      case 'shift_swap': {
        const rec = record as ShiftSwapRecord;
        const offered = rec.offeredShiftInfo;
        const requested = rec.requestedShiftInfo;
        let partnerSide = requested;
        if (requested?.employee && isCurrentPerson(requested.employee, root.personId)) partnerSide = offered;
        const partner = partnerSide?.employee?.fullName ?? t('myRequests.open_shift');
        const at = partnerSide?.startDateTime;
        const withText = `${t('myRequests.with')} ${partner}`;
        dts = `${withText}: ${dateConvert(at, `${short} ${time}`)}`;
        dtsAria = `${withText}, ${dateConvert(at, `${long} ${time}`)}`;
        if (offered) shift = sideAsShift(offered);
        if (requested) coworkershift = sideAsShift(requested);
        break;
      }
      case 'availability': {
        const rec = record as AvailabilityRecord;
        const pattern = rec.availabilityPattern;
        const typeName = pattern?.availabilityPatternSegments?.[0]?.type?.name ?? '';
        dts = `${dateConvert(pattern?.anchorDateUTC, short)} (${typeName})`;
        dtsAria = `${dateConvert(pattern?.anchorDateUTC, long)} (${typeName})`;
        extra.availabilityPattern = pattern;
        if (!ctx.editAvailability) retract = approve = deny = 'N';
        break;
      }
    }

    const status = record.state?.name ?? '';
    const created = record.creationDateUTC;
    const item: SummaryItem = {
      title: t(`myRequests.${type}`),
      dts,
      dtsAria,
      submitted: dateConvert(created, short),
      status,
      statusDescr: record.state?.id?.id,
      notes: record.commentNotes?.[0]?.notes?.[0]?.text ?? '',
      id: list.length,
      itemid: record.id?.id,
      dtsort: dateConvert(created, 'YYYY-MM-DD HH:mm:ss'),
      retract,
      approve,
      deny,
      type,
      periods,
      approvalPeriods,
      shift,
      coworkershift,
      reqtype: record.subType?.name ?? '',
      subid: extra.subid,
      employees: extra.employees ?? [],
      availabilityPattern: extra.availabilityPattern,
      acceptedEmployee: extra.acceptedEmployee,
      gosSegment: extra.gosSegment ?? [],
      gosSpan: extra.gosSpan ?? '',
      statusAria: `${status}, ${t('general.entered')} ${dateConvert(created, long)}`,
      requestId: record.id,
      commentNotes: record.commentNotes ?? [],
      subType: record.subType,
      history: record.history ?? [],
      requestedEmployees: extra.requestedEmployees,
      offeredShift: extra.offeredShift,
      attachments: extra.attachments ?? [],
    };
    list.push(item);
  }

  function context(): BuildContext {
    return { editAvailability: flags.editAvailability, osSubmitted, gosSubmitted };
  }

  /** Builds the summary list of a listing reply, with its own submitted lists. */
  function buildSummary(reply: RequestListing | null | undefined) {
    const list: SummaryItem[] = [];
    const ctx: BuildContext = { editAvailability: flags.editAvailability, osSubmitted: [], gosSubmitted: [] };
    for (const kind of REQUEST_KINDS) {
      const group = reply?.[kind.group] as Record<string, RequestRecord[] | undefined> | undefined;
      for (const record of group?.[kind.list] ?? []) buildSummaryItem(record, kind.key, list, ctx);
    }
    return { list, ctx };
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
    const employees = item.requestedEmployees ?? item.employees ?? [];
    if (hasAcceptedEmployee && targetState === STATE.SUBMITTED) return 'multipleAccept';
    if (targetState === STATE.OFFERREFUSED && item.subType?.supportExtendedEmployeeStateChanges === true && hasAcceptedEmployee) {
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

  const service = {
    // ---- confirm preference (kept by the shell for both request modules) ----
    getPreferenceStartUp,
    getPreference,
    savePreference,

    // ---- request container ----
    /** Loads the container flags; a key the reply lacks keeps its value. */
    async getRequestContainer(): Promise<string> {
      useRootStore().urlToHide = '';
      const r = await restGet(containerUrl(true), undefined, isRequestContainer);
      if (present(r, 'editAvailability')) flags.editAvailability = r.editAvailability === true;
      if (present(r, 'loadRequestDetail')) flags.loadRequestDetail = r.loadRequestDetail === true;
      if (present(r, 'enableGTORAttachments')) flags.attachmentsOn = r.enableGTORAttachments === true;
      if (flags.attachmentsOn && present(r, 'fileValidations') && r.fileValidations) flags.fileValidations = r.fileValidations;
      if (present(r, 'isViewEmployeeDocUpload')) flags.viewAttachments = r.isViewEmployeeDocUpload === true;
      if (present(r, 'isEditEmployeeDocUpload')) flags.editAttachments = r.isEditEmployeeDocUpload === true;
      if (present(r, 'isEmployeeFilterForPartialShiftAvailable')) {
        flags.partialShiftFilter = r.isEmployeeFilterForPartialShiftAvailable === true;
      }
      return 'request container loaded';
    },

    /** Loads the enabled request kinds without the busy indicator; the menu entries in the reply's order. */
    async getRequestTypes(): Promise<MenuEntry[]> {
      const url = containerUrl(false);
      useRootStore().urlToHide = url;
      const reply = await restGet(url, undefined, isRequestKinds);
      await translationsSettled();
      const entries: MenuEntry[] = [];
      for (const code of reply.requestTypes) {
        const kind = kindByCode(String(code).toUpperCase());
        if (!kind) continue; // a kind this module cannot file
        if (kind.key === 'availability' && !flags.editAvailability) continue;
        entries.push({
          display: t(`menu.${kind.key}`),
          value: kind.menuValue,
          order: kind.order,
          descr: t(`menu.${kind.key}_description`),
        });
      }
      return entries;
    },

    getFileValidations: (): FileValidations | [] => flags.fileValidations,
    isAttachmentAllowed: (): boolean => flags.attachmentsOn,
    isEditAllowed: (): boolean => flags.editAttachments,
    isViewAllowed: (): boolean => flags.viewAttachments,
    isEmployeeFilterForPartialShift: (): boolean => flags.partialShiftFilter,
    isEditAvailability: (): boolean => flags.editAvailability,
    isLoadRequestDetail: (): boolean => flags.loadRequestDetail,

    /**
     * The plus button: one entry opens its wizard at once; otherwise the
     * host's list; a dismissed list changes nothing.
     */
    async openRequestMenu(entries: MenuEntry[] = useEssRoot().menuOptions): Promise<void> {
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
    },

    // ---- summary list ----
    /**
     * The summary list: loaded from the server on the page's first call and
     * whenever forced, else the kept list. A new list is built aside and
     * replaces the kept one only once the load has succeeded.
     */
    async getSummary(force?: unknown): Promise<SummaryItem[]> {
      if (!firstLoad && !force) return summary;
      firstLoad = false;
      let reply: RequestListing;
      try {
        reply = await restGet(listingUrl(), undefined, isRequestListing);
      } catch (failure) {
        throw reasonOf(failure);
      }
      await translationsSettled();
      const { list, ctx } = buildSummary(reply);
      summary = list;
      osSubmitted = ctx.osSubmitted;
      gosSubmitted = ctx.gosSubmitted;
      OpenShiftActionService.setOSSubmitted(osSubmitted);
      GlobalOpenShiftActionService.setGOSSubmitted(gosSubmitted);
      return summary;
    },

    /** The kept summary list as it stands. */
    summaryList: (): SummaryItem[] => summary,

    buildSummaryItem,

    /** The item at `index`; with load request detail on, the item fetched anew. */
    getIndividualListing(index: number | string): SummaryItem | undefined | Promise<SummaryItem | undefined> {
      const item = summary[Number(index)];
      if (flags.loadRequestDetail) return item ? service.getRequestDetailsForRequest(item) : Promise.resolve(undefined);
      return item;
    },

    /**
     * The item rebuilt from a fresh fetch of its request; the kept item when
     * the fetch fails, its reply is not a request record, or it builds nothing.
     */
    async getRequestDetailsForRequest(item: SummaryItem): Promise<SummaryItem> {
      const url = singleUrl(item.itemid);
      useRootStore().urlToHide = url;
      try {
        const record = await restGetJson(url, { type: item.type }, isRequestRecord);
        await translationsSettled();
        const fresh: SummaryItem[] = [];
        buildSummaryItem(record, item.type, fresh);
        const built = fresh[0];
        if (!built) return item;
        built.id = item.id;
        return built;
      } catch {
        return item;
      }
    },

    /**
     * Moves a request to another state; requests to cover may go as an
     * update. Rejects with the server's reason, or with OutcomeUnknown when
     * the reply could not be read.
     */
    async deleteRequest(requestId: number, targetState: number, type: RequestTypeKey | string, item: SummaryItem): Promise<unknown> {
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
            return await GlobalOpenShiftActionService.changeState(body);
          case 'availability':
            return await availabilityRequestService.changeState(body);
          case 'request_to_cover': {
            const update = coverUpdateKind(targetState, item);
            if (update) return await shiftToCoverUpdateService.updateRequest(update, item);
            return await shiftToCoverRequestService.changeState(body);
          }
          default:
            throw new Error(`Unknown request type ${String(type)}`);
        }
      } catch (failure) {
        throw isOutcomeUnknown(failure) ? failure : reasonOf(failure);
      }
    },

    checkOSSubmitted: (): Segment[][] => osSubmitted,
    checkGOSSubmitted: (): Segment[][] => gosSubmitted,

    /** Test support: back to the page's start. */
    reset(): void {
      flags = startFlags();
      summary = [];
      firstLoad = true;
      osSubmitted = [];
      gosSubmitted = [];
    },
  };
  return service;
}

export type PlrMenu = ReturnType<typeof createPlrMenu>;

/** The page's request container service. */
export const plrMenu = createPlrMenu();

