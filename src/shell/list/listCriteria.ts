// The paging state of an endless list: a first screenful of rows, then five
// more each time the user nears the end.
import { reactive } from 'vue';

/** Row heights the first screenful is counted with. */
export const SHORT_ROW_PX = 55; // shift, coworker and activity lists
export const REQUEST_ROW_PX = 80; // employee and manager request lists
export const MORE_ROWS = 5;

export interface ListCriteria {
  /** Rows shown at most. */
  limitAmount: number;
  /** Rows loaded. */
  maxAmount: number;
  /** Paging off (and the list's loading indicator on). */
  disabled: boolean;
  /** Height of the list box in px. */
  renderHeight: number;
  addMoreItems(): void;
  /** After a load of `count` rows. */
  loaded(count: number): void;
  /** Back to the first screenful, nothing loaded, paging off. */
  reset(): void;
  /** Measures the first screenful from the list box's height (call on the next turn after the box is shown). */
  firstScreenful(boxHeight: number): void;
}

export function createListCriteria(rowHeight: number): ListCriteria {
  const screenful = (height: number) => Math.ceil(height / rowHeight);
  const criteria: ListCriteria = reactive({
    limitAmount: 0,
    maxAmount: 0,
    disabled: true,
    renderHeight: 0,
    addMoreItems() {
      if (criteria.limitAmount < criteria.maxAmount) criteria.limitAmount += MORE_ROWS;
    },
    loaded(count: number) {
      criteria.maxAmount = count;
      criteria.disabled = false;
    },
    reset() {
      criteria.limitAmount = screenful(criteria.renderHeight);
      criteria.maxAmount = 0;
      criteria.disabled = true;
    },
    firstScreenful(boxHeight: number) {
      criteria.renderHeight = boxHeight;
      criteria.limitAmount = screenful(boxHeight);
    },
  });
  return criteria;
}

/**
 * The first `limit` items of an already sorted list that `passes` keeps; the
 * items after them are not looked at, so a long list costs what is shown.
 */
export function firstMatching<T>(sorted: readonly T[], passes: (item: T) => boolean, limit: number): T[] {
  const shown: T[] = [];
  for (const item of sorted) {
    if (shown.length >= limit) break;
    if (passes(item)) shown.push(item);
  }
  return shown;
}
