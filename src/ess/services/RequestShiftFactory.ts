// The request-to-cover wizard's state holder, shared by its screens and the
// shift adjustment screens: the sub-type and how it invites coworkers, the
// shift offered, the segments or partial span taken from it, the chosen
// coworkers and the note. It lives for the page and is reset when a run ends
// (cancel or a successful submission), so each run starts afresh.
import { reactive } from 'vue';
import { sameRecord } from '@shell/components/rows/sameRecord';
import type { CandidateEmployee, RequestSubType, Segment, Shift, SubTypeParameter } from './records';

/** How a sub-type invites coworkers; compare loosely (`isInvitationMethod`), the server sends texts. */
export const requestTypesConstants = {
  byName: '1',
  byGroup: '2',
} as const;

export type InvitationMethod = string | number;

/** A partial span of the shift: wall-clock texts "YYYY-MM-DD HH:mm:ss.SSS". */
export interface PartialSpan {
  startDateTime: string;
  endDateTime: string;
}

/** A predefined segment of the user shift, or the one partial span. */
export type UserSegment = Segment | PartialSpan;

export const INVITATION_METHOD_PARAM = 'SHIFT_TO_COVER_EMPLOYEE_INVITATION_METHOD';

/** `method` is the given invitation method; 1 and "1" are the same. */
export function isInvitationMethod(method: InvitationMethod | null | undefined, expected: string): boolean {
  return method !== null && method !== undefined && String(method) === expected;
}

interface RequestShiftState {
  requestShiftType: RequestSubType;
  employeeInvitationMethod: InvitationMethod;
  userShift: Shift;
  isPredefinedSegments: boolean;
  userSegments: UserSegment[];
  coworkersToRequest: CandidateEmployee[];
  note: string;
}

function startState(): RequestShiftState {
  return {
    requestShiftType: {} as RequestSubType,
    employeeInvitationMethod: 0,
    userShift: {} as Shift,
    isPredefinedSegments: true,
    userSegments: [],
    coworkersToRequest: [],
    note: '',
  };
}

export function createRequestShiftFactory() {
  // Reactive, so screens that read the lists in place redraw on a change.
  const state = reactive(startState()) as RequestShiftState;

  return {
    getRequestShiftType: (): RequestSubType => state.requestShiftType,
    setRequestShiftType(subType: RequestSubType): void {
      state.requestShiftType = subType;
    },
    getEmployeeInvitationMethod: (): InvitationMethod => state.employeeInvitationMethod,
    setEmployeeInvitationMethod(method: InvitationMethod): void {
      state.employeeInvitationMethod = method;
    },
    getUserShift: (): Shift => state.userShift,
    setUserShift(shift: Shift): void {
      state.userShift = shift;
    },
    getIsPredefinedSegments: (): boolean => state.isPredefinedSegments,
    setIsPredefinedSegments(flag: boolean): void {
      state.isPredefinedSegments = flag;
    },

    /** The stored list itself: a holder of it sees additions, not the new list a removal puts in place. */
    getUserSegments: (): UserSegment[] => state.userSegments,
    addUserSegment(segment: UserSegment): void {
      state.userSegments.push(segment);
    },
    /** Drops every entry equal in content to `segment`. */
    removeUserSegment(segment: UserSegment): void {
      state.userSegments = state.userSegments.filter((entry) => !sameRecord(entry, segment));
    },
    removeAllUserSegments(): void {
      state.userSegments = [];
    },
    isUserSegment: (segment: UserSegment): boolean => state.userSegments.some((entry) => sameRecord(entry, segment)),

    /** The sub-type's parameters with exactly this symbolic id (empty when none). */
    getRequestTypeParams: (symbolicId: string): SubTypeParameter[] =>
      (state.requestShiftType.parameters ?? []).filter((p) => p.symbolicId === symbolicId),

    getCoworkersToRequest: (): CandidateEmployee[] => state.coworkersToRequest,
    setCoworkersToRequest(list: CandidateEmployee[]): void {
      state.coworkersToRequest = list;
    },
    getNote: (): string => state.note,
    setNote(text: string): void {
      state.note = text;
    },

    reset(): void {
      Object.assign(state, startState());
    },
  };
}

export type RequestShiftFactoryType = ReturnType<typeof createRequestShiftFactory>;

export const RequestShiftFactory = createRequestShiftFactory();
