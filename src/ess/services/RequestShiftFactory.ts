// The request-to-cover wizard's state holder, shared by its screens and the
// shift adjustment screens: the sub-type and how it invites coworkers, the
// shift offered, the segments or partial span taken from it, the chosen
// coworkers and the note. It lives for the page and is reset when a run ends
// (cancel or a successful submission), so each run starts afresh.
import { defineStore } from 'pinia';
import { ref } from 'vue';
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

export const useRequestShiftFactory = defineStore('RequestShiftFactory', () => {
  // Reactive, so screens that read the lists in place redraw on a change.
  const requestShiftType = ref({} as RequestSubType);
  const employeeInvitationMethod = ref<InvitationMethod>(0);
  const userShift = ref({} as Shift);
  const isPredefinedSegments = ref(true);
  const userSegments = ref<UserSegment[]>([]);
  const coworkersToRequest = ref<CandidateEmployee[]>([]);
  const note = ref('');

  return {
    requestShiftType,
    employeeInvitationMethod,
    userShift,
    isPredefinedSegments,
    userSegments,
    coworkersToRequest,
    note,
    getRequestShiftType: (): RequestSubType => requestShiftType.value,
    setRequestShiftType(subType: RequestSubType): void {
      requestShiftType.value = subType;
    },
    getEmployeeInvitationMethod: (): InvitationMethod => employeeInvitationMethod.value,
    setEmployeeInvitationMethod(method: InvitationMethod): void {
      employeeInvitationMethod.value = method;
    },
    getUserShift: (): Shift => userShift.value,
    setUserShift(shift: Shift): void {
      userShift.value = shift;
    },
    getIsPredefinedSegments: (): boolean => isPredefinedSegments.value,
    setIsPredefinedSegments(flag: boolean): void {
      isPredefinedSegments.value = flag;
    },

    /** The stored list itself: a holder of it sees additions, not the new list a removal puts in place. */
    getUserSegments: (): UserSegment[] => userSegments.value,
    addUserSegment(segment: UserSegment): void {
      userSegments.value.push(segment);
    },
    /** Drops every entry equal in content to `segment`. */
    removeUserSegment(segment: UserSegment): void {
      userSegments.value = userSegments.value.filter((entry) => !sameRecord(entry, segment));
    },
    removeAllUserSegments(): void {
      userSegments.value = [];
    },
    isUserSegment: (segment: UserSegment): boolean => userSegments.value.some((entry) => sameRecord(entry, segment)),

    /** The sub-type's parameters with exactly this symbolic id (empty when none). */
    getRequestTypeParams: (symbolicId: string): SubTypeParameter[] =>
      (requestShiftType.value.parameters ?? []).filter((p) => p.symbolicId === symbolicId),

    getCoworkersToRequest: (): CandidateEmployee[] => coworkersToRequest.value,
    setCoworkersToRequest(list: CandidateEmployee[]): void {
      coworkersToRequest.value = list;
    },
    getNote: (): string => note.value,
    setNote(text: string): void {
      note.value = text;
    },

    /** The end of a run (cancel, a successful submission): each run starts afresh. */
    reset(): void {
      requestShiftType.value = {} as RequestSubType;
      employeeInvitationMethod.value = 0;
      userShift.value = {} as Shift;
      isPredefinedSegments.value = true;
      userSegments.value = [];
      coworkersToRequest.value = [];
      note.value = '';
    },
  };
});

export type RequestShiftFactoryType = ReturnType<typeof useRequestShiftFactory>;
