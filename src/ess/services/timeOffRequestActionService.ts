// Time-off set-up data: the sub-types with their parameters, the pay codes
// and the attachment tags. Loaded once per page; lookups return copies.
import { defineStore } from 'pinia';
import { shallowRef } from 'vue';
import type { DurationType, GlobalPayCodeEntry, PayCode, RequestSubType, SubTypeParameter, Tag, TimeOffActionData } from './records';
import { restGet } from '@shell/http/rest';
import { deepCopy } from '@shell/http/restReply';
import { essUrl, queryDate } from './essResources';
import { isTimeOffActionData } from './replyChecks';

/**
 * Sub-types whose request type carries this symbol take their pay codes from their own global
 * entry instead of the shared list, and only they can offer duration types.
 */
const GLOBAL_TIME_OFF = 'GLOBAL_TIME_OFF';

/** Reads "true"/"false" as flags; other values as they come. */
function flagOrValue(value: unknown): unknown {
  if (value === 'true') return true;
  if (value === 'false') return false;
  return value;
}

/** Sorts by name comparing character codes (capitals first); equal names keep their order. */
function byName(a: PayCode, b: PayCode): number {
  return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
}

/** The last entry of `list` that passes `test`. */
function lastWhere<T>(list: readonly T[], test: (entry: T) => boolean): T | undefined {
  // Walks backwards so that, among duplicates, the entry latest in the reply wins; the undefined
  // check only satisfies index typing and skips holes.
  for (let i = list.length - 1; i >= 0; i--) {
    const entry = list[i];
    if (entry !== undefined && test(entry)) return entry;
  }
  return undefined;
}

export const useTimeOffRequestActionService = defineStore('timeOffRequestActionService', () => {
  // Being shallow, the ref notifies watchers when the whole reply is replaced, not when something
  // inside it is changed in place.
  const data = shallowRef<TimeOffActionData>();
  let loading: Promise<void> | undefined;

  // Before the load has finished this gives an empty list, so the lookups built on it find nothing
  // rather than throw.
  const subTypes = (): RequestSubType[] => data.value?.subtypes.requestSubTypes ?? [];

  /** The last sub-type with that id. */
  const subTypeById = (id: number): RequestSubType | undefined => lastWhere(subTypes(), (s) => s.id.id === id);

  /** The last parameter named by the sub-type's request type followed by `suffix`. */
  function parameter(subTypeId: number, suffix: string): SubTypeParameter | undefined {
    const sub = subTypeById(subTypeId);
    if (!sub) return undefined;
    // For request type GLOBAL_TIME_OFF and suffix "_COMMENT" the name sought is
    // "GLOBAL_TIME_OFF_COMMENT"; the match is exact, so suffixes must bring their leading
    // underscore.
    const name = sub.requestType.symbolicId + suffix;
    return lastWhere(sub.parameters ?? [], (p) => p.symbolicId === name);
  }

  // Keeps the reply's order, which matters because callers pick either the first or the last
  // match.
  function globalEntries(subTypeId: number): GlobalPayCodeEntry[] {
    return (data.value?.gtorPayCodes ?? []).filter((e) => e.requestSubTypeId?.id === subTypeId);
  }

  function isGlobal(subTypeId: number): boolean {
    return subTypeById(subTypeId)?.requestType.symbolicId === GLOBAL_TIME_OFF;
  }

  function getPayCodes(subTypeId: number): PayCode[] {
    if (!subTypeById(subTypeId)) return [];
    const source = isGlobal(subTypeId) ? (globalEntries(subTypeId)[0]?.payCodes ?? []) : (data.value?.dapPayCodes ?? []);
    const seen = new Set<number>();
    // The first pay code with a given id stays and later ones are dropped. Codes without an id
    // share the key undefined, so just one of them survives.
    const unique = source.filter((p) => {
      const id = p.id?.id;
      if (seen.has(id)) return false;
      seen.add(id);
      return true;
    });
    // The copy comes before the sort, so callers may change what they get without touching the
    // stored reply.
    return deepCopy(unique).sort(byName);
  }

  return {
    data,
    /**
     * Loads the set-up data once per page; callers share the first load. A
     * failed load, or a reply that is not set-up data, is forgotten.
     */
    getData(): Promise<void> {
      if (!loading) {
        // One date serves both query parameters, so the moment and the accrual date can't fall on
        // different days around midnight.
        const today = queryDate();
        const url = essUrl('timeoff', `timeoffrequest_action?moment=${today}&accrualsOnDate=${today}`);
        loading = restGet(url, undefined, isTimeOffActionData).then(
          (reply) => {
            data.value = reply;
          },
          (failure: unknown) => {
            // Clearing the promise lets the next call try again, while rethrowing makes callers
            // already waiting see the failure. After a success the promise stays, so later calls
            // send no request.
            loading = undefined;
            throw failure;
          },
        );
      }
      return loading;
    },

    getRequestTypes(): RequestSubType[] {
      return deepCopy(subTypes());
    },

    getRequestSubTypeById(id: number): RequestSubType | null {
      return subTypeById(id) ?? null;
    },

    getPayCodes,

    getPayCodeById(subTypeId: number, payCodeId: number): PayCode | undefined {
      return getPayCodes(subTypeId).find((p) => p.id?.id === payCodeId);
    },

    getDurationTypes(subTypeId: number, payCodeId: number): DurationType[] {
      if (!isGlobal(subTypeId)) return [];
      const entries = globalEntries(subTypeId);
      // Reads the last entry of the sub-type, whereas getPayCodes and getDurationPickerHoursLength
      // read the first; the results can differ when a sub-type has several entries.
      const element = entries[entries.length - 1]?.pcvpElements?.find((e) => e.payCodeId?.id === payCodeId);
      return deepCopy(element?.allowedAmounts ?? []);
    },

    getDurationPickerHoursLength(subTypeId: number, payCodeId: number): boolean {
      const element = globalEntries(subTypeId)[0]?.pcvpElements?.find((e) => e.payCodeId?.id === payCodeId);
      // Only a missing element or flag falls back to true; an explicit false is kept.
      return element?.restrictHoursPerDayTo24Hours ?? true;
    },

    getParameter(subTypeId: number, suffix: string): unknown {
      const p = parameter(subTypeId, suffix);
      return p ? flagOrValue(p.value) : null;
    },

    getCustomTimeFmt(subTypeId: number, suffix: string): unknown {
      const p = parameter(subTypeId, suffix);
      return p ? flagOrValue(p.valueUnformatted) : null;
    },

    getCommentId(subTypeId: number): string | number[] | null {
      const value = parameter(subTypeId, '_COMMENT')?.value;
      // The text "null" counts as no comment id, just like a missing parameter or a real null.
      return value === undefined || value === null || value === 'null' ? null : value;
    },

    isAllowedNonContiguous(subTypeId: number): boolean | undefined {
      const p = parameter(subTypeId, '_ALLOW_NON_CONTIGUOUS_DAY_HANDLING');
      // Undefined means the parameter is absent, which callers can tell from a present one whose
      // value isn't the text "true".
      return p ? p.value === 'true' : undefined;
    },

    getDefaultPayCodeId(subTypeId: number): number | undefined {
      const p = parameter(subTypeId, '_PAYCODE');
      if (!p) return undefined;
      // A value of "201" gives 201, while text without leading digits gives NaN and so undefined.
      const id = parseInt(String(p.value), 10);
      return Number.isNaN(id) ? undefined : id;
    },

    getTags(): Tag[] {
      return deepCopy(data.value?.tags ?? []);
    },
  };
});
