// The time-off submission body under construction. `resetModel` starts a
// fresh body; `getModel` hands out the finished one (keys in the order the
// server reads them: commentNotes, subType, periods, approvalPeriods).
import { defineStore } from 'pinia';
import { shallowRef } from 'vue';
import type { DurationType, PayCode, RequestSubType } from './records';
import { useTimeOffRequestActionService } from './timeOffRequestActionService';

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
export function hasDuration<T>(value: T | null | undefined | '' | 0): value is T {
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

export const useTimeOffRequestModel = defineStore('TimeOffRequestModel', () => {
  const actions = useTimeOffRequestActionService();
  const body = shallowRef(emptyBody());
  const subType = shallowRef<RequestSubType>();

  const subTypeId = () => subType.value?.id?.id ?? NaN;

  return {
    body,
    subType,
    resetModel(): void {
      body.value = emptyBody();
      subType.value = undefined;
    },

    setRequestSubType(record: RequestSubType): void {
      subType.value = record;
      body.value.subType = record;
    },

    /** An empty note sends no comment at all. */
    setNotes(text: string | null | undefined): void {
      if (text === null || text === undefined || text === '') {
        delete body.value.commentNotes;
        return;
      }
      const entry = body.value.commentNotes?.[0];
      const note = entry?.notes[0];
      if (!entry || !note) return;
      note.text = text;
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
      if (hasDuration(period.duration)) entry.duration = period.duration;
      body.value.periods.push(entry);
    },

    getModel(): TimeOffBody {
      const built = body.value;
      if (built.commentNotes && built.commentNotes[0]?.notes[0]?.text == null) delete built.commentNotes;
      if (subType.value?.requestType?.symbolicId !== GLOBAL_TIME_OFF) {
        built.subType = { id: subType.value?.id ?? { id: NaN } };
        delete built.approvalPeriods;
      }
      return built;
    },
  };
});
