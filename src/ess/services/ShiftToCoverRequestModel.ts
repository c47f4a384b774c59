// The one body under construction for every request-to-cover write: a new
// request, an employee's update (accept, decline, withdraw) and the read
// receipt. Every use starts with `resetModel`; the body handed out by
// `getModel` is the caller's, and the next reset starts a new object.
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

export interface ShiftToCoverBody {
  id?: ObjectId;
  commentNotes?: { comment: NullableWrapped; notes: { text: string }[] }[];
  subType: NullableWrapped;
  offeredShift?: {
    shift: NullableWrapped;
    shiftPartDateTimeSpan: TimeSpan | null;
    shiftPartSegmentIds?: { objectIds: ObjectId[] } | null;
  };
  requestedEmployees?: RequestedEmployeeBody[];
  acceptedEmployee?: Employee;
}

function template(): ShiftToCoverBody {
  return {
    commentNotes: [{ comment: { id: { id: null } }, notes: [{ text: 'null' }] }],
    subType: { id: { id: null } },
    offeredShift: { shift: { id: { id: null } }, shiftPartDateTimeSpan: null },
  };
}

const filled = (v: unknown) => v !== undefined && v !== null && v !== '';

export function createShiftToCoverRequestModel() {
  let body = template();
  // Whether a note was set: the text alone cannot tell, since a note may read "null".
  let noteSet = false;

  return {
    resetModel(): void {
      body = template();
      noteSet = false;
    },
    setRequestSubType(subType: Pick<RequestSubType, 'id'>): void {
      body.subType.id.id = subType.id.id;
    },
    setOfferedShift(shift: Pick<Shift, 'id'>): void {
      body.offeredShift!.shift.id.id = shift.id?.id ?? null;
    },
    setSelectedSegments(segments: Pick<Segment, 'id'>[]): void {
      body.offeredShift!.shiftPartSegmentIds = { objectIds: segments.map((s) => s.id as ObjectId) };
    },
    setShiftPartDateTimeSpan(span: TimeSpan): void {
      body.offeredShift!.shiftPartSegmentIds = null;
      body.offeredShift!.shiftPartDateTimeSpan = { startDate: span.startDate, endDate: span.endDate };
    },
    addEmployee(entry: Pick<RequestedEmployee, 'employee' | 'read' | 'refused' | 'acceptedDateUTC'>): void {
      const added: RequestedEmployeeBody = {
        employee: { employeeId: entry.employee.employeeId },
        refused: entry.refused,
        read: entry.read,
      };
      if (added.refused === undefined) delete added.refused;
      if (added.read === undefined) delete added.read;
      if (filled(entry.acceptedDateUTC)) added.acceptedDateUTC = entry.acceptedDateUTC;
      (body.requestedEmployees ??= []).push(added);
    },
    setAcceptedEmployee(employee: Employee): void {
      body.acceptedEmployee = employee;
    },
    setNote(text: string | undefined | null, commentId: number | string | undefined | null): void {
      if (!filled(text) || !filled(commentId)) return;
      const entry = body.commentNotes![0]!;
      entry.comment.id.id = commentId as number;
      entry.notes[0]!.text = text as string;
      noteSet = true;
    },
    getModel(): ShiftToCoverBody {
      if (!noteSet) delete body.commentNotes;
      if (body.offeredShift && body.offeredShift.shift.id.id === null) delete body.offeredShift;
      return body;
    },
  };
}

export type ShiftToCoverRequestModelType = ReturnType<typeof createShiftToCoverRequestModel>;

export const ShiftToCoverRequestModel = createShiftToCoverRequestModel();
