// An employee's answer to a request to cover (accept, decline, withdraw),
// sent as a request-to-cover update. The change is
// made on a copy of the employee's own entry and kept on the request only
// once the server has taken it. Also the read receipt of the request list.
import { defineStore } from 'pinia';
import { shallowRef } from 'vue';
import dayjs from 'dayjs';
import { formatDate } from '@shell/dates/format';
import { useRootStore } from '@shell/context/rootStore';
import { NO_DATE, type RequestedEmployee, type SummaryItem } from './records';
import { useShiftToCoverRequestModel, type ShiftToCoverBody } from './ShiftToCoverRequestModel';
import { useShiftToCoverActionService } from './shiftToCoverActionService';
import { hasAccepted, isCurrentPerson } from './requestToCoverRules';

export type UpdateKind = 'multipleAccept' | 'rejectRequest' | 'cancelRequest' | 'changeAcceptedEmployee';

type CoverItem = Pick<SummaryItem, 'requestId' | 'subType' | 'commentNotes'> & {
  requestedEmployees?: RequestedEmployee[];
  employees?: RequestedEmployee[];
};

/** The requested employees of a summary item of a request to cover. */
const requestedOf = (item: CoverItem): RequestedEmployee[] => item.requestedEmployees ?? item.employees ?? [];

/**
 * Opening a request to cover sends a read receipt unless the current person
 * is among the requested employees and has read it already (the requester
 * opening their own request sends one too).
 */
export function readReceiptDue(item: Pick<SummaryItem, 'subType'> & CoverItem, personId: string): boolean {
  if (item.subType.requestType?.symbolicId !== 'SHIFT_TO_COVER') return false;
  return !requestedOf(item).find((e) => isCurrentPerson(e.employee, personId))?.read;
}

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

function acceptanceTime(text: string | undefined): number {
  return dayjs((text ?? '').replace(' ', 'T')).valueOf();
}

export const useShiftToCoverUpdateService = defineStore('shiftToCoverUpdateService', () => {
  const model = useShiftToCoverRequestModel();
  const actions = useShiftToCoverActionService();
  const send = (body: ShiftToCoverBody): Promise<unknown> => actions.updateReadReceipt(body);
  /** The last request item given to `updateRequest`. */
  const remembered = shallowRef<CoverItem>();

  /** Starts the body with the request's note (unchanged) and sub-type. */
  function startBody(item: CoverItem): void {
    model.resetModel();
    const comment = item.commentNotes[0];
    if (comment) model.setNote(comment.notes?.[0]?.text, comment.comment?.id?.id);
    model.setRequestSubType(item.subType);
  }

  /**
   * Builds the update body with the change applied to a copy of the current
   * employee's entry; returns the body and the changed copies.
   */
  function build(kind: UpdateKind, item: CoverItem) {
    const personId = useRootStore().personId;
    startBody(item);
    const own: { entry: RequestedEmployee; changed: RequestedEmployee }[] = [];
    const after = requestedOf(item).map((entry) => {
      if (!isCurrentPerson(entry.employee, personId)) return entry;
      const changed = { ...entry };
      CHANGES[kind](changed);
      own.push({ entry, changed });
      return changed;
    });
    after.forEach((e) => model.addEmployee(e));
    if (kind === 'changeAcceptedEmployee') {
      const next = after
        .map((e, i) => ({ e, i, at: e.acceptedDateUTC }))
        .filter(({ e }) => e.refused !== true && hasAccepted(e))
        .sort((a, b) => acceptanceTime(a.at) - acceptanceTime(b.at) || a.i - b.i)[0];
      if (next) model.setAcceptedEmployee(next.e.employee);
    }
    const body = model.getModel();
    body.id = item.requestId;
    return { body, own };
  }

  return {
    remembered,
    /** Sends the update of `kind` for a request to cover; the item's entry changes only on success. */
    async updateRequest(kind: UpdateKind, item?: CoverItem): Promise<unknown> {
      if (item) remembered.value = item;
      const target = item ?? remembered.value;
      if (!target) throw new Error('menuItem parameter is required');
      const { body, own } = build(kind, target);
      const reply = await send(body);
      keep(own);
      return reply;
    },

    /**
     * Tells the server that the current person has seen a request to cover
     * (fire and forget): their entry is marked read on the request itself, so
     * that the next tap sends nothing.
     */
    sendReadReceipt(item: CoverItem & Pick<SummaryItem, 'itemid'>): void {
      const personId = useRootStore().personId;
      startBody(item);
      for (const entry of requestedOf(item)) {
        if (isCurrentPerson(entry.employee, personId)) entry.read = true;
        model.addEmployee(entry);
      }
      const body = model.getModel();
      body.id = { id: item.itemid };
      send(body).catch(() => undefined);
    },
  };
});
