// Summary items: one request record as a list row and as the detail
// screen's model. The texts and fields of each request kind come from that
// kind's own builder in SUMMARY_BUILDERS; `buildSummaryItem` adds what every
// kind has (titles, status, dates, actions). The items hold the record's own
// objects, so a change made through an item shows until the next load.
import { toRaw } from 'vue';
import type { Dayjs } from 'dayjs';
import { useRootStore } from '@shell/context/rootStore';
import { t } from '@shell/i18n/translations';
import { defineLazyTexts, keptTranslation } from '@shell/services/lazyTexts';
import { dateConvert, readWallClock } from '../filters/displayFilters';
import type { ActionTarget, RequestRecord, RequestTypeKey, Segment, Shift, ShiftInfo, SummaryItem, TimeOffPeriod } from './records';
import { STATE } from './requestVocabulary';
import { currentEntry, hasAccepted, isCurrentPerson, isPerson } from './requestToCoverRules';

const FULL_DAY_SUBTYPE = 154;
const HOURS_SUBTYPE = 155;

/** What building the items of one load shares: the container's availability flag and the submitted lists it fills. */
export interface BuildContext {
  editAvailability: boolean;
  osSubmitted: Segment[][];
  gosSubmitted: Segment[][];
}

/** The display formats, the hours mode and the current person, read once per load. */
interface Page {
  short: string;
  long: string;
  time: string;
  personId: string;
  hourDurations: string;
  /** Each kind's title, looked up once per load. */
  titles: Map<string, string>;
  durations: DurationTexts;
}

const pages = new WeakMap<BuildContext, Page>();

function pageOf(ctx: BuildContext): Page {
  let page = pages.get(ctx);
  if (!page) {
    const root = useRootStore();
    page = { short: root.shortDateFmt, long: root.longDateFmt, time: root.timeFmt, personId: root.personId, hourDurations: root.hourDurations, titles: new Map(), durations: new Map() };
    pages.set(ctx, page);
  }
  return page;
}

/** The three actions of an item. */
interface Actions {
  retract: ActionTarget;
  approve: ActionTarget;
  deny: ActionTarget;
}

/** A text made when first read: rows nobody scrolls to never pay for their dates. */
type Lazy = () => string;

/** What a kind adds to the common fields; its actions replace those of the next valid states. */
type KindPart = Omit<Partial<SummaryItem>, 'dts' | 'dtsAria'> & { dts: Lazy; dtsAria: Lazy } & Partial<Actions>;

/** One kind's part of an item, or null when the record is not listed. */
type KindBuilder = (record: RequestRecord, actions: Actions, page: Page, ctx: BuildContext) => KindPart | null;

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
export function hoursText(duration: number | string | undefined, mode: string): string {
  if (mode === 'decimal') return `${Number(duration).toFixed(2)} ${t('myRequests.hours')}`;
  const [whole, fraction] = String(duration).split(/[.:]/, 2);
  const H = t('time.shortTimeHours');
  const min = t('time.shortTimeMinutes');
  if (fraction === undefined || !/^\d+$/.test(fraction)) return `${whole}${H} 0${min}`;
  return `${whole}${H} ${wholeMinutes(fraction)}${min}`;
}

/** The duration text of one period: the sub-type 154 always reads "Full day", 155 always the hours text, any other by its amount. */
function periodDurationText(period: TimeOffPeriod, subTypeId: number | undefined, mode: string): string {
  const amount = period.symbolicAmountId?.id;
  if (subTypeId === FULL_DAY_SUBTYPE) return t('myRequests.full_day');
  if (subTypeId === HOURS_SUBTYPE) return hoursText(period.duration, mode);
  switch (amount) {
    case -1:
      return t('myRequests.full_day');
    case -2:
      return t('myRequests.half_day');
    case -3:
      return hoursText(period.duration, mode);
    case -4:
      return t('myRequests.first_half_day');
    case -5:
      return t('myRequests.second_half_day');
    default:
      return amount === undefined || amount === null ? '' : String(amount);
  }
}

/** A load's duration texts by what each is made of: a long list of like periods writes each text once. */
export type DurationTexts = Map<string, string>;

/**
 * Adds the pay-code name and duration text to each period (empty entries
 * are skipped). A text already written for the same sub-type, amount and
 * duration in `texts` is used again.
 */
export function formatPeriodDurations(
  periods: readonly (TimeOffPeriod | null | undefined)[],
  subTypeId: number | undefined,
  approved: boolean,
  mode: string = useRootStore().hourDurations,
  texts: DurationTexts = new Map(),
): void {
  for (const period of periods) {
    if (!period) continue;
    const payCode = period.paycode?.name;
    const key = `${subTypeId}\u0000${period.symbolicAmountId?.id}\u0000${period.duration}`;
    let text = texts.get(key);
    if (text === undefined) {
      text = periodDurationText(period, subTypeId, mode);
      texts.set(key, text);
    }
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
  shift.segments = side.shift ? side.shift.segments : [{ orgNode: side.orgNode, startDateTime: side.startDateTime, endDateTime: side.endDateTime }];
  return shift;
}

// ---- one builder per kind ------------------------------------------------------------

function timeOffPart(record: RequestRecord, _actions: Actions, page: Page): KindPart {
  const subid = record.subType.id.id;
  const periods = record.periods ?? [];
  const approvalPeriods = record.approvalPeriods ?? [];
  formatPeriodDurations(periods, subid, false, page.hourDurations, page.durations);
  let dts: Lazy = () => '';
  let dtsAria: Lazy = () => '';
  // An empty entry has no texts: the first real period describes the request.
  const first = periods.find((p) => p);
  if (first) {
    const head = () => `${first.requestPeriodPayCode ?? ''} (${first.requestPeriodDurationText}) `;
    // Both texts show the same dates: each is read once.
    let startAt: Dayjs | false | undefined;
    let endAt: Dayjs | false | undefined;
    const start = (fmt: string) => {
      if (startAt === undefined) startAt = readWallClock(first.startDateUTC) ?? false;
      return startAt ? dateConvert(startAt, fmt) : '';
    };
    const end = (fmt: string) => {
      if (endAt === undefined) endAt = readWallClock(first.endDateUTC) ?? false;
      return endAt ? dateConvert(endAt, fmt) : '';
    };
    const span = (fmt: string) => (sameDay(first.startDateUTC, first.endDateUTC) ? start(fmt) : `${start(fmt)} ${t('general.to')} ${end(fmt)}`);
    dts = () => head() + span(page.short);
    dtsAria = () => head() + span(page.long);
  }
  if (approvalPeriods.length) formatPeriodDurations(approvalPeriods, subid, true, page.hourDurations, page.durations);
  return { dts, dtsAria, subid, periods, approvalPeriods, attachments: record.attachments?.length ? record.attachments : [] };
}

/** Open shift and global open shift: the shift's start and job; a submitted one's segments join the kind's submitted list. */
function openShiftFields(record: RequestRecord, page: Page, submitted: Segment[][]): KindPart {
  const shift = record.shift;
  const start = shift?.startDateTimeUTC;
  const job = shift?.segments?.[0]?.orgNode?.name ?? '';
  if (record.state.id.id === STATE.SUBMITTED && shift) submitted.push(shift.segments);
  return {
    dts: () => `${dateConvert(start, `${page.short} ${page.time}`)} / ${job}`,
    dtsAria: () => `${dateConvert(start, `${page.long} ${page.time}`)}, ${job}`,
    shift,
  };
}

const openShiftPart: KindBuilder = (record, _actions, page, ctx) => openShiftFields(record, page, ctx.osSubmitted);

const globalOpenShiftPart: KindBuilder = (record, _actions, page, ctx) => ({
  ...openShiftFields(record, page, ctx.gosSubmitted),
  gosSegment: record.segmentIds?.length ? record.segmentIds : [],
  gosSpan: record.shiftPartDateTimeSpan ?? '',
});

function requestToCoverPart(record: RequestRecord, actions: Actions, page: Page): KindPart | null {
  const shift = record.offeredShift?.shift;
  const employees = record.requestedEmployees ?? [];
  const mine = currentEntry(employees, page.personId);
  // A request to cover the current person declined is not listed for them.
  if (mine?.refused === true) return null;
  const stateId = record.state.id.id;
  const start = shift?.startDateTimeUTC;
  const when = (fmt: string) => `${dateConvert(start, fmt)} ${dateConvert(start, page.time)} ${t('myRequests.sent_to')} `;
  const to = mine ? t('myRequests.you') : `${employees.length} ${t('myRequests.employees')}`;
  const part: KindPart = { dts: () => when(page.short) + to, dtsAria: () => when(page.long) + to, shift, ...actions };

  const acceptedId = record.acceptedEmployee?.employeeId;
  const offerOpen = stateId === STATE.SUBMITTED || stateId === STATE.OFFERED;
  if (record.subType.supportExtendedEmployeeStateChanges === true && offerOpen) {
    if (mine && !hasAccepted(mine)) {
      part.deny = STATE.OFFERREFUSED;
      part.approve = STATE.SUBMITTED;
    }
    if (!mine && !record.acceptedEmployee) part.retract = STATE.RETRACT;
    if (mine && hasAccepted(mine)) part.retract = STATE.WITHDRAW;
  }
  // Approved for someone else: every other requested employee sees "Offer Rejected".
  if (stateId === STATE.APPROVED && mine && !isPerson(acceptedId, page.personId)) {
    record.state.name = t('myRequests.OFFERREFUSED');
    record.state.id.id = STATE.OFFERREFUSED;
  }
  part.employees = employees;
  part.requestedEmployees = employees;
  part.offeredShift = record.offeredShift;
  if (acceptedId) part.acceptedEmployee = acceptedId.id;
  return part;
}

function shiftSwapPart(record: RequestRecord, _actions: Actions, page: Page): KindPart {
  const offered = record.offeredShiftInfo;
  const requested = record.requestedShiftInfo;
  // The partner is the other side: the requested side's employee, unless that is the current person.
  const partnerSide = requested?.employee && isCurrentPerson(requested.employee, page.personId) ? offered : requested;
  const partner = partnerSide?.employee?.fullName ?? t('myRequests.open_shift');
  const at = partnerSide?.startDateTime;
  const withText = `${t('myRequests.with')} ${partner}`;
  return {
    dts: () => `${withText}: ${dateConvert(at, `${page.short} ${page.time}`)}`,
    dtsAria: () => `${withText}, ${dateConvert(at, `${page.long} ${page.time}`)}`,
    shift: offered ? sideAsShift(offered) : undefined,
    coworkershift: requested ? sideAsShift(requested) : '',
  };
}

function availabilityPart(record: RequestRecord, _actions: Actions, page: Page, ctx: BuildContext): KindPart {
  const pattern = record.availabilityPattern;
  const typeName = pattern?.availabilityPatternSegments?.[0]?.type?.name ?? '';
  const part: KindPart = {
    dts: () => `${dateConvert(pattern?.anchorDateUTC, page.short)} (${typeName})`,
    dtsAria: () => `${dateConvert(pattern?.anchorDateUTC, page.long)} (${typeName})`,
    availabilityPattern: pattern,
  };
  if (!ctx.editAvailability) Object.assign(part, { retract: 'N', approve: 'N', deny: 'N' });
  return part;
}

/** Each kind's own part of its summary items. */
export const SUMMARY_BUILDERS: Readonly<Record<RequestTypeKey, KindBuilder>> = Object.freeze({
  time_off: timeOffPart,
  open_shift: openShiftPart,
  global_open_shift: globalOpenShiftPart,
  request_to_cover: requestToCoverPart,
  shift_swap: shiftSwapPart,
  availability: availabilityPart,
});

/** The actions of the next valid states, in list order, each match overwriting the one before. */
function nextStateActions(record: RequestRecord): Actions {
  const actions: Actions = { retract: 'N', approve: 'N', deny: 'N' };
  for (const next of record.nextValidStates ?? []) {
    const id = next.id.id;
    if (next.symbolicId === 'RETRACT' || next.symbolicId === 'CANCELSUBMITTED') actions.retract = id;
    else if (next.symbolicId === 'SUBMITTED') actions.approve = id;
    else if (next.symbolicId === 'OFFERREFUSED') actions.deny = id;
  }
  return actions;
}

/** What an item's texts with dates are made from, and the texts once made. */
interface ItemTexts extends Record<string, unknown> {
  created: string;
  status: string;
  page: Page;
  makeDts: Lazy;
  makeDtsAria: Lazy;
  /** The kind's part, still to be built (see lazyPartItem). */
  pending?: () => KindPart;
  /** The creation date-time as read (null when it is no date), read once for both texts that show it. */
  createdAt?: Dayjs | null;
}

const TEXTS = Symbol('texts');

const NO_TEXT: Lazy = () => '';

function createdAt(texts: ItemTexts): Dayjs | undefined {
  if (texts.createdAt === undefined) texts.createdAt = readWallClock(texts.created) ?? null;
  return texts.createdAt ?? undefined;
}

/** The texts of a plain item, its kind's part built first when it is still to be. */
function textsOf(self: object): ItemTexts {
  const raw = toRaw(self) as Item;
  const texts = raw[TEXTS];
  if (texts.pending) buildPart(raw, texts);
  return texts;
}

/** Writes a pending kind part onto the plain item as its own fields. */
function buildPart(raw: Item, texts: ItemTexts): void {
  const make = texts.pending!;
  texts.pending = undefined;
  const { dts, dtsAria, ...fields } = make();
  texts.makeDts = dts;
  texts.makeDtsAria = dtsAria;
  for (const [key, value] of Object.entries(fields)) {
    Object.defineProperty(raw, key, { value, writable: true, enumerable: true, configurable: true });
  }
}

/** A summary item; its texts with dates are written when first read. */
class Item {
  declare [TEXTS]: ItemTexts;
}
defineLazyTexts<ItemTexts>(Item, TEXTS, {
  submitted: (texts) => dateConvert(createdAt(texts), texts.page.short),
  dts: (_texts, item) => textsOf(item).makeDts(),
  dtsAria: (_texts, item) => textsOf(item).makeDtsAria(),
  statusAria: (texts) => `${texts.status}, ${t('general.entered')} ${dateConvert(createdAt(texts), texts.page.long)}`,
});

/**
 * An item class whose kind part is built when one of `fields` (the part's
 * fields), or a text with its dates, is first read. Until then those fields
 * are the class's accessors; building the part makes them the item's own.
 */
function lazyPartItem(fields: readonly (keyof SummaryItem)[]): typeof Item {
  class LazyPartItem extends Item {}
  for (const key of fields) {
    Object.defineProperty(LazyPartItem.prototype, key, {
      configurable: true,
      get(this: object) {
        textsOf(this);
        const raw = toRaw(this) as Record<string, unknown>;
        return Object.prototype.hasOwnProperty.call(raw, key) ? raw[key] : undefined;
      },
      set(this: object, value: unknown) {
        textsOf(this);
        Object.defineProperty(toRaw(this), key, { value, writable: true, enumerable: true, configurable: true });
      },
    });
  }
  return LazyPartItem;
}

/**
 * The kinds whose part changes nothing beyond its own item, built when first
 * read: a long list builds it only for the rows shown and the detail opened.
 * (The other kinds' parts decide whether the item is listed, or fill the
 * load's submitted lists.)
 */
const LAZY_PART_ITEMS: Partial<Record<RequestTypeKey, typeof Item>> = {
  time_off: lazyPartItem(['subid', 'periods', 'approvalPeriods', 'attachments']),
};

/**
 * Turns one request record into a summary item appended to `list`; drafts,
 * retracted requests and requests to cover the current person declined
 * give none.
 */
export function buildSummaryItem(record: RequestRecord, type: RequestTypeKey, list: SummaryItem[], ctx: BuildContext): void {
  const stateId = record.state.id.id;
  if (stateId === STATE.DRAFT || stateId === STATE.RETRACT) return;
  const page = pageOf(ctx);
  const actions = nextStateActions(record);
  const LazyPartItem = LAZY_PART_ITEMS[type];
  const kind = LazyPartItem ? undefined : SUMMARY_BUILDERS[type](record, actions, page, ctx);
  if (kind === null) return;
  const status = record.state.name ?? '';
  const created = record.creationDateUTC;
  const title = keptTranslation(page.titles, `myRequests.${type}`);
  const item = (LazyPartItem ? new LazyPartItem() : new Item()) as Item & SummaryItem;
  item[TEXTS] = kind
    ? { created, status, page, makeDts: kind.dts, makeDtsAria: kind.dtsAria }
    : { created, status, page, makeDts: NO_TEXT, makeDtsAria: NO_TEXT, pending: () => SUMMARY_BUILDERS[type](record, actions, page, ctx)! };
  item.title = title;
  item.status = status;
  item.statusDescr = record.state.id.id;
  item.notes = record.commentNotes?.[0]?.notes?.[0]?.text ?? '';
  item.id = list.length;
  item.itemid = record.id.id;
  item.dtsort = sortKey(created);
  item.type = type;
  item.coworkershift = '';
  item.reqtype = record.subType.name ?? '';
  item.employees = [];
  item.gosSegment = [];
  item.gosSpan = '';
  item.requestId = record.id;
  item.commentNotes = record.commentNotes ?? [];
  item.subType = record.subType;
  item.history = record.history ?? [];
  item.retract = actions.retract;
  item.approve = actions.approve;
  item.deny = actions.deny;
  if (kind) {
    item.periods = [];
    item.approvalPeriods = [];
    item.attachments = [];
    const { dts: _dts, dtsAria: _dtsAria, ...fields } = kind;
    Object.assign(item, fields);
  }
  list.push(item);
}

const WIRE_DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/;

/** "YYYY-MM-DD HH:mm:ss" of a server date-time, for sorting: cut from the wire text when it has that form. */
function sortKey(created: string | undefined): string {
  return created && WIRE_DATE_TIME.test(created) ? created.slice(0, 19) : dateConvert(created, 'YYYY-MM-DD HH:mm:ss');
}
