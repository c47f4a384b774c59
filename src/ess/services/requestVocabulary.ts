// The request kinds and request states, one table each: every vocabulary
// the module uses for a kind or a state is read from here.
import type { RequestListing, RequestTypeKey } from './records';

export interface RequestKind {
  /** What the request container lists in `requestTypes`. */
  code: 'TIME_OFF' | 'SHIFT_SWAP' | 'OPEN_SHIFT' | 'REQUEST_TO_COVER' | 'AVAILABILITY' | 'GLOBAL_OPEN_SHIFT';
  /** Names the kind inside the module: summary `type`, translation keys "myRequests." / "menu." + key. */
  key: RequestTypeKey;
  /** Listing reply group and the list inside it. */
  group: keyof RequestListing;
  list: string;
  /** Parameter of the listing's element list. */
  elementParam: string;
  /** The sub-type `requestType.symbolicId` values of the kind. */
  subTypeSymbols: readonly string[];
  /** First screen of the kind's wizard (the menu entry's `value`). */
  menuValue: string;
  /** Rank of the menu entry. */
  order: number;
}

/** In listing order: the summary list takes the groups in this order. */
export const REQUEST_KINDS: readonly RequestKind[] = Object.freeze([
  {
    code: 'TIME_OFF',
    key: 'time_off',
    group: 'timeOffRequests',
    list: 'timeOffRequests',
    elementParam: 'timeOffRequestElements',
    subTypeSymbols: ['TIME_OFF', 'TIME_OFF_HOURS', 'TIME_OFF_AMOUNT', 'GLOBAL_TIME_OFF'],
    menuValue: 'timeoff/type',
    order: 0,
  },
  {
    code: 'OPEN_SHIFT',
    key: 'open_shift',
    group: 'openShiftRequests',
    list: 'openShiftRequests',
    elementParam: 'openShiftRequestElements',
    subTypeSymbols: ['OPEN_SHIFT'],
    menuValue: '/openshift/type',
    order: 2,
  },
  {
    code: 'REQUEST_TO_COVER',
    key: 'request_to_cover',
    group: 'shiftToCoverRequests',
    list: 'shiftToCoverRequests',
    elementParam: 'shiftToCoverRequestElements',
    subTypeSymbols: ['SHIFT_TO_COVER'],
    menuValue: '/requestShift/type',
    order: 3,
  },
  {
    code: 'SHIFT_SWAP',
    key: 'shift_swap',
    group: 'swapShiftRequests',
    list: 'swapShiftRequests',
    elementParam: 'swapShiftRequestElements',
    subTypeSymbols: ['SWAP_SHIFT'],
    menuValue: 'shiftswap/type',
    order: 1,
  },
  {
    code: 'AVAILABILITY',
    key: 'availability',
    group: 'availabilityRequests',
    list: 'availabilityRequests',
    elementParam: 'availabilityRequestElements',
    subTypeSymbols: ['AVAILABILITY'],
    menuValue: '/availability/type',
    order: 4,
  },
  {
    code: 'GLOBAL_OPEN_SHIFT',
    key: 'global_open_shift',
    group: 'globalOpenShiftRequestList',
    list: 'globalOpenShiftRequests',
    elementParam: 'globalOpenShiftRequestElements',
    subTypeSymbols: ['GLOBAL_OPEN_SHIFT'],
    menuValue: '/globalopenshift/type',
    order: 5,
  },
] as const satisfies readonly RequestKind[]);

export function kindByCode(code: string): RequestKind | undefined {
  return REQUEST_KINDS.find((k) => k.code === code);
}

export type StateIcon = 'approved' | 'error' | 'pending' | 'submitted';

export interface RequestStateDef {
  id: number;
  /** Absent for the in-app state 66. */
  symbolicId?: string;
  sampleName?: string;
  /** The status icon of a request in this state. */
  icon: StateIcon;
  /** Never listed (draft, retracted). */
  hidden?: boolean;
}

export const STATE = Object.freeze({
  DRAFT: 1,
  SUBMITTED: 2,
  PENDING: 3,
  APPROVED: 4,
  REFUSED: 5,
  RETRACT: 6,
  OFFERED: 7,
  OFFERREFUSED: 8,
  CANCELSUBMITTED: 9,
  CANCELREFUSED: 10,
  CANCELAPPROVED: 11,
  SUSPENDED: 12,
  /** In-app only: a requested employee withdraws an acceptance; sent as 6. */
  WITHDRAW: 66,
});

export const REQUEST_STATES: readonly RequestStateDef[] = Object.freeze([
  { id: 1, symbolicId: 'DRAFT', sampleName: 'Draft', icon: 'submitted', hidden: true },
  { id: 2, symbolicId: 'SUBMITTED', sampleName: 'Submitted', icon: 'submitted' },
  { id: 3, symbolicId: 'PENDING', sampleName: 'Pending', icon: 'pending' },
  { id: 4, symbolicId: 'APPROVED', sampleName: 'Approved', icon: 'approved' },
  { id: 5, symbolicId: 'REFUSED', sampleName: 'Refused', icon: 'error' },
  { id: 6, symbolicId: 'RETRACT', sampleName: 'Retracted', icon: 'submitted', hidden: true },
  { id: 7, symbolicId: 'OFFERED', sampleName: 'Offered', icon: 'submitted' },
  { id: 8, symbolicId: 'OFFERREFUSED', sampleName: 'Offer Refused', icon: 'error' },
  { id: 9, symbolicId: 'CANCELSUBMITTED', sampleName: 'Cancel Submitted', icon: 'submitted' },
  { id: 10, symbolicId: 'CANCELREFUSED', icon: 'error' },
  { id: 11, symbolicId: 'CANCELAPPROVED', icon: 'approved' },
  { id: 12, symbolicId: 'SUSPENDED', icon: 'submitted' },
  { id: 66, icon: 'submitted' },
]);

export function stateById(id: number): RequestStateDef | undefined {
  return REQUEST_STATES.find((s) => s.id === id);
}

/** The status icon of a state id (unknown ids show the submitted icon). */
export function stateIcon(id: number): StateIcon {
  return stateById(id)?.icon ?? 'submitted';
}

/** The id a state change sends for an in-app target. */
export function wireStateId(target: number): number {
  return target === STATE.WITHDRAW ? STATE.RETRACT : target;
}
