/*
 * Exercises the shared shift selection and the review's note field through their public state. The
 * selection tests mount `useShiftSelection` in an empty component, hold the chosen shift in a
 * local variable in place of the wizard state, and feed the date field through a mocked host
 * picker. The note field tests call `useCommentField` directly with promises that resolve or
 * reject, then compare its two flags before and after the reply. Real timers come back after each
 * test, which the note field cases need for their zero-delay wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { hostControls } from '@shell/host/host';
import { freshPage } from '../../testing/page';
import type { Shift } from '../../services/records';
import { useCommentField } from './commentField';
import { isNoCommentId } from '../../services/records';
import { isTransfer, useShiftSelection, type ShiftSelection, type ShiftSelectionOptions } from './shiftSelection';

/**
 * `day` is padded to two digits to keep the timestamp well formed: day 3 gives "2016-01-03
 * 07:00:00.000". Every shift falls in January 2016, so a list built from days 1 to 14 forms a
 * single month group.
 */
const shift = (id: number, day = 1): Shift => ({
  id: { id },
  startDateTimeUTC: `2016-01-${String(day).padStart(2, '0')} 07:00:00.000`,
  endDateTimeUTC: `2016-01-${String(day).padStart(2, '0')} 15:00:00.000`,
  segments: [],
});

/**
 * `heldShift` and `storeShift` share `held`, so a shift stored by `selectShift` is the one
 * `isSelected` compares with next. `over` is spread last and can replace any of the defaults.
 */
function withSelection(over: Partial<ShiftSelectionOptions> = {}) {
  let held: Shift | undefined;
  const options: ShiftSelectionOptions = {
    heldShift: () => held,
    storeShift: (s) => (held = s),
    dateSearch: vi.fn(),
    clearDate: vi.fn(),
    ...over,
  };
  let selection!: ShiftSelection;
  // The composable has to run inside a component's setup because its refocus timer belongs to a
  // screen.
  const wrapper = mount(defineComponent({ setup: () => ((selection = useShiftSelection(options)), () => h('div')) }));
  return { selection, options, wrapper, setHeld: (s: Shift | undefined) => (held = s) };
}

beforeEach(() => freshPage());
afterEach(() => vi.useRealTimers());

describe('shift selection', () => {
  it('pages per month: a 600 px box shows 11 shifts, each step 5 more until the list is covered', () => {
    const { selection } = withSelection();
    selection.showList(Array.from({ length: 14 }, (_, i) => shift(i + 1, i + 1)));
    selection.measure(600);
    expect(selection.listCriteria).toMatchObject({ limitAmount: 11, maxAmount: 14, renderHeight: 600 });
    selection.addMoreItems();
    // The first step raises the limit from 11 to 16, which already covers the 14 shifts, so this
    // second step must leave it at 16.
    selection.addMoreItems();
    expect(selection.listCriteria.limitAmount).toBe(16);
    // A new list keeps the limit and counts its own length.
    selection.showList([shift(1)]);
    expect(selection.listCriteria).toMatchObject({ limitAmount: 16, maxAmount: 1 });
  });

  it('marks the row whose id equals the held shift, and enables Next only on a tap', () => {
    const { selection, setHeld } = withSelection();
    // The held shift is a separate object with a different label, which proves that rows match by
    // id and not by identity or content.
    setHeld({ ...shift(7), label: 'other copy' });
    expect(selection.isSelected(shift(7))).toBe(true);
    expect(selection.isSelected(shift(8))).toBe(false);
    // A held shift marks its row but does not enable Next; only a tap or `startSelected` does.
    expect(selection.hasSelectedShift).toBe(false);
    selection.selectShift(shift(8));
    expect(selection.isSelected(shift(8))).toBe(true);
    expect(selection.isSelected(shift(7))).toBe(false);
    expect(selection.hasSelectedShift).toBe(true);
    expect(withSelection({ startSelected: true }).selection.hasSelectedShift).toBe(true);
  });

  it('searches the picked day, refocuses the field 800 ms later, and ignores a dismissed picker', async () => {
    vi.useFakeTimers();
    const picker = vi.spyOn(hostControls, 'date');
    const { selection, options } = withSelection();
    const field = document.createElement('input');
    // An element outside the document cannot take the focus, so the field is attached first.
    document.body.append(field);

    picker.mockResolvedValueOnce(null);
    await selection.showDatePrompt(field);
    expect(picker).toHaveBeenLastCalledWith(null);
    expect(selection.date).toBe('');
    expect(options.dateSearch).not.toHaveBeenCalled();

    // Month 1 is February in a JavaScript `Date`. The 15:30 must vanish: the answer is cut to its
    // local day, "2016-02-09".
    picker.mockResolvedValueOnce(new Date(2016, 1, 9, 15, 30).getTime());
    await selection.showDatePrompt(field);
    expect(selection.date).toBe('2016-02-09');
    expect(options.dateSearch).toHaveBeenCalledWith('2016-02-09');
    expect(document.activeElement).not.toBe(field);
    vi.advanceTimersByTime(800);
    expect(document.activeElement).toBe(field);

    picker.mockResolvedValueOnce(null);
    await selection.showDatePrompt(field);
    // The field's text goes back to the picker as local midnight of that day, and dismissing the
    // picker then keeps the date.
    expect(picker).toHaveBeenLastCalledWith(new Date(2016, 1, 9).getTime());
    expect(selection.date).toBe('2016-02-09');

    selection.clearDateFilter();
    expect(selection.date).toBe('');
    expect(options.clearDate).toHaveBeenCalledTimes(1);
  });

  it('marks a shift with a transfer segment', () => {
    expect(isTransfer({ segments: [{ segmentType: { symbolicId: 'REGULAR' } }, { segmentType: { symbolicId: 'TRANSFER' } }] })).toBe(true);
    expect(isTransfer({ segments: [{ segmentType: { symbolicId: 'BREAK' } }] })).toBe(false);
    expect(isTransfer(undefined)).toBe(false);
  });
});

describe('review note field', () => {
  it.each([
    ['', true],
    [0, true],
    ['0', true],
    ['null', true],
    [null, true],
    [151, false],
    ['151', false],
  ])('a comment id %j hides the note: %s', (id, hides) => {
    expect(isNoCommentId(id)).toBe(hides);
  });

  // A function, so that the rejection arises only when the field asks and its handler is attached
  // at once; a promise rejected while the table is built would count as unhandled.
  const failed = () => Promise.reject(new Error('down'));
  it.each([
    ['a reply naming a comment', () => Promise.resolve({ id: 151 }), undefined, { shown: true, noteNotSent: false }],
    ['an empty reply', () => Promise.resolve({ id: '0' }), undefined, { shown: false, noteNotSent: false }],
    ['a failed request', failed, undefined, { shown: true, noteNotSent: true }],
    ['a failed request, the note going with a comment id of its own', failed, () => true, { shown: true, noteNotSent: false }],
    ['a reply naming a comment, no comment id for the note', () => Promise.resolve({ id: 151 }), () => false, { shown: true, noteNotSent: true }],
  ])('after %s the field is %j', async (_case, fetch, carriesNote, after) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const field = useCommentField(fetch, carriesNote);
    // Until the reply is in, the field shows without the warning, whatever the outcome will be.
    expect([field.shown.value, field.noteNotSent.value]).toEqual([true, false]);
    // A zero-delay timer runs after the pending promise callbacks, so the reply or failure has
    // been handled by then.
    await new Promise((r) => setTimeout(r, 0));
    expect({ shown: field.shown.value, noteNotSent: field.noteNotSent.value }).toEqual(after);
  });
});
