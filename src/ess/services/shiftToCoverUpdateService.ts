// An employee's answer to a request to cover (accept, decline, withdraw),
// sent as a request-to-cover update. The change is
// made on a copy of the employee's own entry and kept on the request only
// once the server has taken it.
import dayjs from 'dayjs';
import { formatDate } from '@shell/dates/format';
import { useRootStore } from '@shell/context/rootStore';
import { NO_DATE, type RequestedEmployee, type SummaryItem } from './records';
import { ShiftToCoverRequestModel, type ShiftToCoverBody, type ShiftToCoverRequestModelType } from './ShiftToCoverRequestModel';
import { shiftToCoverActionService } from './shiftToCoverActionService';
import { hasAccepted, isCurrentPerson } from './requestToCoverRules';

export type UpdateKind = 'multipleAccept' | 'rejectRequest' | 'cancelRequest' | 'changeAcceptedEmployee';

type CoverItem = Pick<SummaryItem, 'requestId' | 'subType' | 'commentNotes'> & {
  requestedEmployees?: RequestedEmployee[];
  employees?: RequestedEmployee[];
};

/** Acceptance times go as "YYYY-MM-D HH:mm:ss.SSS" (day of the month without a leading zero). */
export const ACCEPTANCE_FORMAT = 'YYYY-MM-D HH:mm:ss.SSS';

const CHANGES: Record<UpdateKind, (entry: RequestedEmployee) => void> = {
  multipleAccept: (e) => {
    e.acceptedDateUTC = formatDate(new Date(), ACCEPTANCE_FORMAT);
  },
  rejectRequest: (e) => {
    e.refused = true;
  },
  cancelRequest: (e) => {
    e.acceptedDateUTC = NO_DATE;
  },
  changeAcceptedEmployee: (e) => {
    e.acceptedDateUTC = NO_DATE;
  },
};

function keep(changes: { entry: RequestedEmployee; changed: RequestedEmployee }[]): void {
  for (const { entry, changed } of changes) Object.assign(entry, changed);
}

function acceptanceTime(text: string): number {
  return dayjs(text.replace(' ', 'T')).valueOf();
}

export function createShiftToCoverUpdateService(
  model: ShiftToCoverRequestModelType = ShiftToCoverRequestModel,
  send: (body: ShiftToCoverBody) => Promise<unknown> = (b) => shiftToCoverActionService.updateReadReceipt(b),
) {
  let remembered: CoverItem | undefined;

  /**
   * Builds the update body with the change applied to a copy of the current
   * employee's entry; returns the body and the changed copies.
   */
  function build(kind: UpdateKind, item: CoverItem) {
    const personId = useRootStore().personId;
    const employees = item.requestedEmployees ?? item.employees ?? [];
    model.resetModel();
    const comment = item.commentNotes?.[0];
    if (comment) model.setNote(comment.notes?.[0]?.text, comment.comment?.id?.id);
    model.setRequestSubType(item.subType);
    const own: { entry: RequestedEmployee; changed: RequestedEmployee }[] = [];
    const after = employees.map((entry) => {
      if (!isCurrentPerson(entry.employee, personId)) return entry;
      const changed = { ...entry };
      CHANGES[kind](changed);
      own.push({ entry, changed });
      return changed;
    });
    after.forEach((e) => model.addEmployee(e));
    if (kind === 'changeAcceptedEmployee') {
      const next = after
        .map((e, i) => ({ e, i }))
        .filter(({ e }) => e.refused !== true && hasAccepted(e))
        .sort((a, b) => acceptanceTime(a.e.acceptedDateUTC!) - acceptanceTime(b.e.acceptedDateUTC!) || a.i - b.i)[0];
      if (next) model.setAcceptedEmployee(next.e.employee);
    }
    const body = model.getModel();
    body.id = item.requestId;
    return { body, own };
  }

  return {
    /** Sends the update of `kind` for a request to cover; the item's entry changes only on success. */
    async updateRequest(kind: UpdateKind, item?: CoverItem): Promise<unknown> {
      if (item) remembered = item;
      const target = item ?? remembered;
      if (!target) throw new Error('menuItem parameter is required');
      const { body, own } = build(kind, target);
      const reply = await send(body);
      keep(own);
      return reply;
    },
  };
}

export const shiftToCoverUpdateService = createShiftToCoverUpdateService();
