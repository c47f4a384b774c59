// The one body under construction for every request-to-cover write: a new
// request, an employee's update (accept, decline, withdraw) and the read
// receipt. Every use starts with `resetModel`; the body handed out by
// `getModel` is the caller's, and the next reset starts a new object.
import { defineStore } from 'pinia';
import { ref, shallowRef } from 'vue';
import type { Employee, ObjectId, RequestedEmployee, RequestSubType, Segment, Shift, TimeSpan } from './records';

export interface NullableWrapped {
  id: { id: number | null };
}

export interface RequestedEmployeeBody {
  employee: { employeeId: ObjectId };
  refused?: boolean;
  read?: boolean;
  acceptedDateUTC?: string;
}

export interface OfferedShiftBody {
  shift: NullableWrapped;
  shiftPartDateTimeSpan: TimeSpan | null;
  shiftPartSegmentIds?: { objectIds: (ObjectId | undefined)[] } | null;
}

interface CommentNoteBody {
  comment: { id: { id: number | string | null } };
  notes: { text: string }[];
}

export interface ShiftToCoverBody {
  id?: ObjectId;
  commentNotes?: CommentNoteBody[];
  subType: NullableWrapped;
  offeredShift?: OfferedShiftBody;
  requestedEmployees?: RequestedEmployeeBody[];
  acceptedEmployee?: Employee;
}

/** The body under construction: its parts kept apart until `getModel` puts them together. */
interface Parts {
  note: CommentNoteBody;
  subType: NullableWrapped;
  offeredShift: OfferedShiftBody;
}

function template(): Parts {
  return {
    note: { comment: { id: { id: null } }, notes: [{ text: 'null' }] },
    subType: { id: { id: null } },
    offeredShift: { shift: { id: { id: null } }, shiftPartDateTimeSpan: null },
  };
}

const filled = <T>(v: T | undefined | null | ''): v is T => v !== undefined && v !== null && v !== '';

export const useShiftToCoverRequestModel = defineStore('ShiftToCoverRequestModel', () => {
  const parts = shallowRef(template());
  const requestedEmployees = shallowRef<RequestedEmployeeBody[]>();
  const acceptedEmployee = shallowRef<Employee>();
  // Whether a note was set: the text alone cannot tell, since a note may read "null".
  const noteSet = ref(false);

  return {
    parts,
    requestedEmployees,
    acceptedEmployee,
    noteSet,
    resetModel(): void {
      parts.value = template();
      requestedEmployees.value = undefined;
      acceptedEmployee.value = undefined;
      noteSet.value = false;
    },
    setRequestSubType(subType: Pick<RequestSubType, 'id'>): void {
      parts.value.subType.id.id = subType.id.id;
    },
    setOfferedShift(shift: Pick<Shift, 'id'>): void {
      parts.value.offeredShift.shift.id.id = shift.id?.id ?? null;
    },
    setSelectedSegments(segments: Pick<Segment, 'id'>[]): void {
      parts.value.offeredShift.shiftPartSegmentIds = { objectIds: segments.map((s) => s.id) };
    },
    setShiftPartDateTimeSpan(span: TimeSpan): void {
      parts.value.offeredShift.shiftPartSegmentIds = null;
      parts.value.offeredShift.shiftPartDateTimeSpan = { startDate: span.startDate, endDate: span.endDate };
    },
    addEmployee(entry: Pick<RequestedEmployee, 'employee' | 'read' | 'refused' | 'acceptedDateUTC'>): void {
      const added: RequestedEmployeeBody = { employee: { employeeId: entry.employee.employeeId } };
      if (entry.refused !== undefined) added.refused = entry.refused;
      if (entry.read !== undefined) added.read = entry.read;
      if (filled(entry.acceptedDateUTC)) added.acceptedDateUTC = entry.acceptedDateUTC;
      (requestedEmployees.value ??= []).push(added);
    },
    setAcceptedEmployee(employee: Employee): void {
      acceptedEmployee.value = employee;
    },
    setNote(text: string | undefined | null, commentId: number | string | undefined | null): void {
      if (!filled(text) || !filled(commentId)) return;
      const { note } = parts.value;
      note.comment.id.id = commentId;
      note.notes = [{ text }];
      noteSet.value = true;
    },
    /** The finished body, the caller's from now on; keys in the order the server reads them. */
    getModel(): ShiftToCoverBody {
      const { note, subType, offeredShift } = parts.value;
      const body: ShiftToCoverBody = noteSet.value ? { commentNotes: [note], subType } : { subType };
      if (offeredShift.shift.id.id !== null) body.offeredShift = offeredShift;
      if (requestedEmployees.value) body.requestedEmployees = requestedEmployees.value;
      if (acceptedEmployee.value) body.acceptedEmployee = acceptedEmployee.value;
      return body;
    },
  };
});

export type ShiftToCoverRequestModelType = ReturnType<typeof useShiftToCoverRequestModel>;
