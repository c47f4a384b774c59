// The time-off submission body under construction. `resetModel` starts a
// fresh body; `getModel` hands out the finished one (keys in the order the
// server reads them: commentNotes, subType, periods, approvalPeriods).
import type { DurationType, PayCode, RequestSubType } from './records';
import { timeOffRequestActionService } from './timeOffRequestActionService';

const GLOBAL_TIME_OFF = 'GLOBAL_TIME_OFF';

export interface TimeOffBodyPeriod {
  startDateUTC: string;
  endDateUTC: string;
  paycode: PayCode | Pick<PayCode, 'id' | 'type' | 'name'>;
  symbolicAmountId?: { id: number };
  duration?: string | number;
}

export interface TimeOffBody {
  commentNotes?: { comment: { id: { id: string | number[] | null } }; notes: { text: string | null }[] }[];
  subType: RequestSubType | { id: RequestSubType['id'] } | Record<string, never>;
  periods: TimeOffBodyPeriod[];
  approvalPeriods?: never[];
}

export interface ModelPeriod {
  startDateUTC: string;
  endDateUTC: string;
  duration: string | number | null | undefined;
  /** The period's pay code; looked up again among the sub-type's pay codes. */
  payCode: PayCode;
  durationType: DurationType | null | undefined;
}

/** A duration that goes to the server: 0, an empty text and no value count as none ("0.00" counts). */
export function hasDuration(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

function emptyBody(): TimeOffBody {
  return {
    commentNotes: [{ comment: { id: { id: null } }, notes: [{ text: null }] }],
    subType: {},
    periods: [],
    approvalPeriods: [],
  };
}

export function createTimeOffRequestModel(actions = timeOffRequestActionService) {
  let body = emptyBody();
  let subType: RequestSubType | undefined;

  const subTypeId = () => subType?.id?.id ?? NaN;

  return {
    resetModel(): void {
      body = emptyBody();
      subType = undefined;
    },

    setRequestSubType(record: RequestSubType): void {
      subType = record;
      body.subType = record;
    },

    /** An empty note sends no comment at all. */
    setNotes(text: string | null | undefined): void {
      if (text === null || text === undefined || text === '') {
        delete body.commentNotes;
        return;
      }
      const entry = body.commentNotes?.[0];
      if (!entry) return;
      entry.notes[0]!.text = text;
      entry.comment.id.id = actions.getCommentId(subTypeId());
    },

    addPeriod(period: ModelPeriod): void {
      // The pay code as the set-up data has it; the period's own copy when the data no longer holds it.
      const found = actions.getPayCodeById(subTypeId(), period.payCode?.id?.id) ?? period.payCode;
      const entry: TimeOffBodyPeriod = {
        startDateUTC: period.startDateUTC,
        endDateUTC: period.endDateUTC,
        paycode: period.durationType ? found : { id: found.id, type: found.type, name: found.name },
      };
      if (period.durationType) entry.symbolicAmountId = { id: period.durationType.id.id };
      if (hasDuration(period.duration)) entry.duration = period.duration as string | number;
      body.periods.push(entry);
    },

    getModel(): TimeOffBody {
      if (body.commentNotes && body.commentNotes[0]?.notes[0]?.text == null) delete body.commentNotes;
      if (subType?.requestType?.symbolicId !== GLOBAL_TIME_OFF) {
        body.subType = { id: subType?.id ?? { id: NaN } };
        delete body.approvalPeriods;
      }
      return body;
    },
  };
}

export type TimeOffRequestModel = ReturnType<typeof createTimeOffRequestModel>;

export const timeOffRequestModel = createTimeOffRequestModel();
