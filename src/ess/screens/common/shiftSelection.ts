// What every shift selection screen does alike: the month groups and their
// paging, the date field with the host's date picker, and the selection of
// one row against the shift held in the wizard state. A screen creates one
// with `useShiftSelection` and hands it to SelectShift.vue as `selection`:
//
//   const selection = useShiftSelection({
//     heldShift: () => ShiftSwapFactory.getUserShift(),
//     storeShift: (shift) => ShiftSwapFactory.setUserShift(shift),
//     dateSearch: (date) => load(date),        // the screen's own search
//     clearDate: () => selection.showList(defaultList()),
//   });
//   selection.showList(list);                 // any time a list arrives
import dayjs from 'dayjs';
import { reactive } from 'vue';
import { useScreenTimers } from '@shell/services/screenTimers';
import { hostControls } from '@shell/host/host';
import { createListCriteria, SHORT_ROW_PX, type ListCriteria } from '@shell/list/listCriteria';
import { sameRecord } from '@shell/components/rows/sameRecord';
import { WorkdayModelBuilder, type MonthGroup } from '../../services/WorkdayModelBuilder';
import type { Shift, ShiftListItem } from '../../services/records';

/** The date field's text: "YYYY-MM-DD". */
export const DATE_FIELD_FORMAT = 'YYYY-MM-DD';
/** The focus returns to the date field this long after a picked date. */
export const DATE_REFOCUS_MS = 800;

export interface ShiftSelectionOptions {
  /** The shift held in the wizard state: the row with its id shows as selected. */
  heldShift: () => Shift | null | undefined;
  /** Stores a tapped row's shift in the wizard state. */
  storeShift: (shift: Shift) => void;
  /** The screen's own search for the picked day ("YYYY-MM-DD"). */
  dateSearch: (date: string) => void;
  /** After the date field is emptied (the default list, a new search...). */
  clearDate?: () => void;
  /** Next is enabled from the start (a shift is already chosen). */
  startSelected?: boolean;
}

export interface ShiftSelection {
  /** The list as shown: month groups. */
  workMonths: MonthGroup[];
  /** Paging: `limitAmount` shifts per month group, `maxAmount` shifts in the list. */
  listCriteria: ListCriteria;
  /** The date field ("YYYY-MM-DD", "" when unset). */
  date: string;
  /** Enables the next button. */
  hasSelectedShift: boolean;
  /** Shows a new list (grouped by month); the paging limit stays. */
  showList(list: readonly ShiftListItem[] | null | undefined): void;
  /** Sets the first screenful from the list box's height (the template calls it once drawn). */
  measure(height: number): void;
  /** The endless list's load-more: 5 more shifts per month while some are hidden. */
  addMoreItems(): void;
  /** The date field's tap: the host's date picker, then the screen's date search; `field` gets the focus back. */
  showDatePrompt(field?: HTMLElement | null): Promise<void>;
  /** The date field's clear icon. */
  clearDateFilter(): void;
  /** A row tap. */
  selectShift(shift: Shift): void;
  /** The row's shift has the id of the shift held in the wizard state. */
  isSelected(shift: Shift): boolean;
}

/** Which shift of a review an edit pencil belongs to. */
export type ReviewSide = 'user' | 'coworker';

/** True when a segment of the shift is a transfer. */
export function isTransfer(shift: { segments?: { segmentType?: { symbolicId?: string } }[] } | null | undefined): boolean {
  return (shift?.segments ?? []).some((segment) => segment?.segmentType?.symbolicId === 'TRANSFER');
}

/** The day of a date picker's answer (milliseconds) as the date field's text; null for no answer or an unreadable one. */
export function pickedDay(answer: number | string | null | undefined): string | null {
  if (answer === null || answer === undefined || answer === '') return null;
  const day = dayjs(Number(answer));
  return day.isValid() ? day.startOf('day').format(DATE_FIELD_FORMAT) : null;
}

/** The picker's starting point for a date field text: that day at 00:00 local, or none. */
export function pickerStart(date: string): number | null {
  if (!date) return null;
  const day = dayjs(date);
  return day.isValid() ? day.startOf('day').valueOf() : null;
}

/** The state and the shared operations of one selection screen (call in the screen's setup). */
export function useShiftSelection(options: ShiftSelectionOptions): ShiftSelection {
  const { later } = useScreenTimers();

  const selection: ShiftSelection = reactive({
    workMonths: [] as MonthGroup[],
    listCriteria: createListCriteria(SHORT_ROW_PX),
    date: '',
    hasSelectedShift: options.startSelected === true,

    showList(list: readonly ShiftListItem[] | null | undefined) {
      selection.workMonths = WorkdayModelBuilder.buildMonth(list);
      selection.listCriteria.loaded(list?.length ?? 0);
    },
    measure(height: number) {
      selection.listCriteria.firstScreenful(height);
    },
    addMoreItems() {
      selection.listCriteria.addMoreItems();
    },
    async showDatePrompt(field?: HTMLElement | null) {
      const day = pickedDay(await hostControls.date(pickerStart(selection.date)));
      if (day === null) return;
      selection.date = day;
      options.dateSearch(day);
      later(() => field?.focus(), DATE_REFOCUS_MS);
    },
    clearDateFilter() {
      selection.date = '';
      options.clearDate?.();
    },
    selectShift(shift: Shift) {
      options.storeShift(shift);
      selection.hasSelectedShift = true;
    },
    isSelected(shift: Shift) {
      const held = options.heldShift();
      return !!held?.id && !!shift?.id && sameRecord(held.id, shift.id);
    },
  }) as ShiftSelection;
  return selection;
}
