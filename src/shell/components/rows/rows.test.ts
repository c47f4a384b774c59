/*
 * Mounts the row components with small hand-made records and reads their text, attributes and
 * emitted events; the duration text is also called directly. A new store, fixed texts and a
 * 24-hour time format are set before each test, so the expected strings do not depend on an
 * earlier one. The builders return new records on each call, which lets a test change its own
 * freely. An emitted value is not written back to the props: a test that needs the next state sets
 * it itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { freshTranslations } from '../../testing/page';
import { useRootStore } from '../../context/rootStore';
import { inTimeZone } from '../../testing/timeZone';
import ShiftRow from './ShiftRow.vue';
import ShiftSegments, { type SegmentsListHandler } from './ShiftSegments.vue';
import StyledCheckbox from './StyledCheckbox.vue';
import { durationCalculate } from './rowFormat';
import type { RowSegment, RowShift } from './rowTypes';

const TEXTS = {
  'time.shortTimeHours': 'H',
  'time.shortTimeMinutes': 'min',
  info_button: 'Toggle details',
  edit_request: 'Edit request',
  adjust_shift: 'Adjust Shift',
  checkbox_selection: 'Select or deselect an item',
};

/**
 * The node's name also ends its path, which is why a segment named "Deli" is expected at
 * "Org/Site/Deli".
 */
const seg = (id: number, start: string, end: string, type = 'REGULAR', name = `Job ${id}`): RowSegment => ({
  id: { id },
  startDateTime: `2016-01-20 ${start}:00.000`,
  endDateTime: `2016-01-20 ${end}:00.000`,
  orgNode: { name, path: `Org/Site/${name}` },
  segmentType: { symbolicId: type },
});

/**
 * The three segments fill the shift from 08:00 to 16:30 without a gap: regular work, a break, then
 * a transfer. The overrides are spread last and replace whole keys, so an explicit `employee:
 * undefined` removes the employee rather than keeping the default one.
 */
const shift = (over: Partial<RowShift> = {}): RowShift => ({
  startDateTimeUTC: '2016-01-20 08:00:00.000',
  endDateTimeUTC: '2016-01-20 16:30:00.000',
  employee: { fullName: 'Doe, Jane', primaryJob: { name: 'Cashier' } },
  label: 'Early',
  segments: [seg(1, '08:00', '12:00'), seg(2, '12:00', '12:30', 'BREAK', 'Break'), seg(3, '12:30', '16:30', 'TRANSFER', 'Deli')],
  ...over,
});

beforeEach(() => {
  // The new store must be active before useRootStore is called below, or the formats would not
  // land in the store the components read.
  setActivePinia(createPinia());
  freshTranslations(TEXTS);
  Object.assign(useRootStore(), { timeFmt: 'HH:mm', longDateFmt: 'dddd, MMMM D, YYYY' });
});

describe('durationCalculate', () => {
  it.each([
    ['08:00', '16:00', false, '(8H)'],
    ['07:15', '16:00', false, '(8H45min)'],
    ['09:00', '09:45', false, '(0H45min)'],
    ['09:00', '09:00', false, '(0H)'],
    ['10:00', '08:30', false, '()'],
    ['09:00', '09:45', true, '(45min)'],
    ['09:00', '09:00', true, '()'],
    ['09:00', '17:30', true, '(8H30min)'],
  ])('%s to %s (hide zero hours %s) gives %s', (from, to, hideZeroHours, text) => {
    // For 10:00 to 08:30 the whole hours are -1 (from -1.5, cut toward zero). The minutes are then
    // counted from 09:00 and give -30. Neither is written, which leaves "()". With zero hours
    // hidden, an empty span ends the same way.
    expect(durationCalculate(`2016-01-20 ${from}:00.000`, `2016-01-20 ${to}:00.000`, { hideZeroHours })).toBe(text);
  });

  it('counts a night shift into the next day', () => {
    // The dates count as well as the times: two hours to midnight and six after it.
    expect(durationCalculate('2016-01-20 22:00:00.000', '2016-01-21 06:00:00.000')).toBe('(8H)');
  });
});

describe('a shift on a night the device clock changes', () => {
  // Santiago and the Azores skip 00:00 to 01:00 (2026-09-06, 2026-03-29); New York skips 02:00 to 03:00 (2026-03-08) and repeats 01:00 (2026-11-01).
  it.each([
    ['America/Santiago', '2026-09-05 22:00', '2026-09-06 00:00', '22:00 - 00:00 (2H)'],
    ['Atlantic/Azores', '2026-03-29 00:00', '2026-03-29 08:00', '00:00 - 08:00 (8H)'],
    ['America/New_York', '2026-03-08 02:30', '2026-03-08 10:00', '02:30 - 10:00 (7H30min)'],
    ['America/New_York', '2026-03-07 22:00', '2026-03-08 06:00', '22:00 - 06:00 (8H)'],
    ['America/New_York', '2026-11-01 00:30', '2026-11-01 02:30', '00:30 - 02:30 (2H)'],
  ])('%s: %s to %s shows %s, as the server wrote it', (zone, from, to, line) => {
    // Both the mounting and the reading of the text happen inside the callback, while the zone is
    // in force. From 22:00 to 06:00 on the New York night in March only 7 hours really pass, and
    // from 00:30 to 02:30 in November 3 do; the row must still show the clock's 8 and 2.
    inTimeZone(zone, () => {
      const w = mount(ShiftRow, { props: { shift: shift({ startDateTimeUTC: `${from}:00.000`, endDateTimeUTC: `${to}:00.000` }) } });
      expect(w.find('.summaryTimes').text()).toBe(line);
    });
  });
});

describe('ShiftRow', () => {
  it.each([
    ['a coworker shows the full name and no label', { personal: false }, 'Doe, Jane'],
    ['a personal shift shows the job and label', { personal: true }, 'Cashier, Early'],
    ['a personal shift without a job name shows the first segment org node', { personal: true, shift: shift({ employee: { primaryJob: { name: '' } }, label: '' }) }, 'Job 1'],
    ['an open shift (no employee) shows the first segment org node', { personal: true, shift: shift({ employee: undefined, label: undefined }) }, 'Job 1'],
    ['the manager names the job', { job: 'Supervisor' }, 'Supervisor'],
  ])('%s', (_name, props, line) => {
    // The case's props are spread after the default shift, so a case that brings its own shift
    // replaces it. The times and the date stamp must stay the same in every case, since only the
    // job line depends on these props.
    const w = mount(ShiftRow, { props: { shift: shift(), ...props } });
    expect(w.find('.jobName').text()).toBe(line);
    expect(w.find('.summaryTimes').text()).toBe('08:00 - 16:30 (8H30min)');
    expect(w.find('.stampDay').text()).toBe('WED');
    expect(w.find('.stampDate').text()).toBe('20');
  });

  // The details are not in the page at all until the button is pressed, and aria-expanded must
  // change along with them.
  it('lists every segment, breaks included, once the info button is pressed', async () => {
    const w = mount(ShiftRow, { props: { shift: shift() } });
    const info = w.find('button.infoButton');
    expect(info.attributes('aria-expanded')).toBe('false');
    expect(w.find('.shiftDetailList').exists()).toBe(false);
    await info.trigger('click');
    const lines = w.findAll('.shiftDetail');
    expect(lines.map((l) => l.find('.detailNumber').text())).toEqual(['1', '2', '3']);
    // The break keeps its "0H" because hideZeroHours is not set here; the shift-swap test below
    // sets it and gets "(45min)".
    expect(lines[1]!.text()).toContain('12:00 - 12:30 (0H30min)');
    expect(lines[2]!.find('.icon-transfer').exists()).toBe(true);
    expect(lines[2]!.find('.detailPath').text()).toBe('Org/Site/Deli');
    expect(info.attributes('aria-expanded')).toBe('true');
  });

  it('asks the host screen for the transfer mark and reports taps, edits and adjustments', async () => {
    const w = mount(ShiftRow, {
      props: { shift: shift(), selectable: true, isselected: true, editable: true, isTransfer: () => true, adjustshiftispermitted: () => true },
    });
    expect(w.find('.summaryLine .icon-transfer').exists()).toBe(true);
    expect(w.find('.rowTick').exists()).toBe(true);
    await w.find('.shiftRowBody').trigger('click');
    await w.find('button.editButton').trigger('click');
    await w.find('button.adjustShiftLink').trigger('click');
    // Three clicks give one event of each kind: pressing the edit or adjust button must not also
    // count as a tap that selects the row.
    expect(w.emitted('select')).toHaveLength(1);
    expect(w.emitted('edit')).toHaveLength(1);
    expect(w.emitted('adjust')).toHaveLength(1);
  });

  it('ignores taps when not selectable and hides the adjust link on unselected rows', async () => {
    // Adjusting is permitted here but the row is not selected, so the permission alone must not
    // bring up the link.
    const w = mount(ShiftRow, { props: { shift: shift(), adjustshiftispermitted: () => true } });
    await w.find('.shiftRowBody').trigger('click');
    expect(w.emitted('select')).toBeUndefined();
    // A row that cannot be selected must not present itself as a control to assistive technology
    // either.
    expect(w.find('.shiftRowBody').attributes('role')).toBeUndefined();
    expect(w.find('.adjustShiftLink').exists()).toBe(false);
    expect(w.find('.editButton').exists()).toBe(false);
  });

  it('shows a shift-swap side from its unsuffixed times (manager look)', async () => {
    // This side has no segments, only its own times and one org node. With wholeShiftEntry the
    // details still hold one line, made from the shift itself and showing that node's path.
    const side: RowShift = {
      startDateTime: '2016-01-22 09:00:00.000',
      endDateTime: '2016-01-22 09:45:00.000',
      orgNode: { name: 'Tech', path: 'Org/Tech' },
      employee: { fullName: 'Roe, Rick' },
    };
    const w = mount(ShiftRow, { props: { shift: side, monthHeading: true, hideZeroHours: true, wholeShiftEntry: true } });
    expect(w.find('.shiftMonth').text()).toBe('January 2016');
    expect(w.find('.summaryTimes').text()).toBe('09:00 - 09:45 (45min)');
    await w.find('button.infoButton').trigger('click');
    expect(w.findAll('.shiftDetail')).toHaveLength(1);
    expect(w.find('.detailPath').text()).toBe('Org/Tech');
  });

  // The counterpart of the swap side: without wholeShiftEntry an empty segment list stays empty
  // when opened.
  it('lists nothing for a shift without segments in the employee look', async () => {
    const w = mount(ShiftRow, { props: { shift: shift({ segments: [] }) } });
    await w.find('button.infoButton').trigger('click');
    expect(w.findAll('.shiftDetail')).toHaveLength(0);
  });

  describe('availability view', () => {
    // Builds n one-hour segments in a row from 01:00, with type ids counting up from 3. The hour
    // is a single digit put after a "0", so n can be at most 8 before an end time is malformed.
    const avail = (n: number): RowShift => ({
      employee: { fullName: 'Doe, Jane', primaryJob: { name: 'Cashier' } },
      availability: {
        anchorDateUTC: '2016-02-01 00:00:00.000',
        availabilityPatternSegments: Array.from({ length: n }, (_, i) => ({
          timeSpanUTC: { startDate: `2016-02-01 0${i + 1}:00:00.000`, endDate: `2016-02-01 0${i + 2}:00:00.000` },
          type: { id: { id: i + 3 }, name: i ? 'Preferred' : 'Available' },
        })),
      },
    });

    it('shows one segment as its times, with colour marks from the host screen', () => {
      // The colour class comes from the callback, called with the segment's type id: the first
      // segment has id 3, hence "type3". The text of hasAvail lands as a class on the summary.
      const w = mount(ShiftRow, {
        props: { shift: avail(1), availabilityview: true, getAvailabilityColor: (id: number) => `type${id}`, hasAvail: () => 'noAvail' },
      });
      expect(w.find('.jobName').text()).toBe('Cashier');
      expect(w.find('.summaryTimes').text()).toBe('01:00 - 02:00');
      expect(w.find('.colorMark').classes()).toContain('type3');
      expect(w.find('.availabilitySummary').classes()).toContain('noAvail');
      expect(w.find('.dateStamp').exists()).toBe(false);
      expect(w.find('.infoButton').exists()).toBe(false);
    });

    it('shows several segments by type, the name on request and the date stamp with showdate', () => {
      const w = mount(ShiftRow, { props: { shift: avail(2), availabilityview: true, showname: true, showdate: true } });
      expect(w.find('.jobName').text()).toBe('Doe, Jane');
      // With more than one segment each line begins with its type's name, while the single segment
      // above shows bare times.
      expect(w.findAll('.summaryTimes').map((l) => l.text())).toEqual(['Available 01:00 - 02:00', 'Preferred 02:00 - 03:00']);
      expect(w.find('.stampDay').text()).toBe('MON');
    });

    it.each([1, 2])('draws %i segments that come without their type (a candidate search may leave it out)', (n) => {
      const shift = avail(n);
      // Deleting the types is harmless to other cases because avail built these records for this
      // one alone. The local `shift` hides the builder of the same name inside this test.
      for (const seg of shift.availability!.availabilityPatternSegments) delete seg.type;
      const w = mount(ShiftRow, { props: { shift, availabilityview: true, getAvailabilityColor: (id: number) => `type${id}` } });
      expect(w.findAll('.summaryTimes').map((l) => l.text().trim())[0]).toBe('01:00 - 02:00');
    });
  });
});

describe('ShiftSegments', () => {
  // Each call builds an equal but separate shift, so the expectations below compare segments by
  // their fields and not by identity.
  const theShift = () => shift();

  it('never offers a break and marks the chosen segment (single selection)', async () => {
    const w = mount(ShiftSegments, { props: { shift: theShift(), selectedSegment: null, isClean: true, label: 'Segments' } });
    const rows = w.findAll('.segmentChoice');
    // The break is left out of the choices, so index 1 among the rows is the transfer, which is
    // index 2 in the shift's own segments.
    expect(rows.map((r) => r.find('.segmentJob').text())).toEqual(['Job 1', 'Deli']);
    expect(rows[1]!.find('.icon-transfer').exists()).toBe(true);
    await rows[1]!.trigger('click');
    expect(w.emitted('update:selectedSegment')?.[0]).toEqual([theShift().segments![2]]);
    expect(w.emitted('update:isClean')?.[0]).toEqual([false]);
    // A copy equal field by field counts as selected.
    await w.setProps({ selectedSegment: { ...theShift().segments![2]! } });
    expect(w.findAll('.segmentChoice').map((r) => r.attributes('aria-checked'))).toEqual(['false', 'true']);
  });

  it('only lists the segments when read-only: no choice offered, taps change nothing', async () => {
    const w = mount(ShiftSegments, { props: { shift: theShift(), readonly: true, label: 'Selected Segment' } });
    expect(w.find('.shiftSegments').attributes('role')).toBe('list');
    const rows = w.findAll('.segmentChoice');
    // A read-only list must not look like a choice: its rows are plain list items that cannot be
    // focused and carry no checked state.
    expect(rows.map((r) => [r.attributes('role'), r.attributes('tabindex'), r.attributes('aria-checked')])).toEqual([
      ['listitem', undefined, undefined],
      ['listitem', undefined, undefined],
    ]);
    await rows[0]!.trigger('click');
    expect(w.emitted('update:selectedSegment')).toBeUndefined();
    expect(w.emitted('update:isClean')).toBeUndefined();
  });

  it('adds and removes segments through the handler, clean again when empty (multiple selection)', async () => {
    // The handler owns the selection in this mode. The component asks it and tells it what to add
    // or remove, and the test reads `held` to see the outcome.
    const held: RowSegment[] = [];
    const handler: SegmentsListHandler = {
      isUserSegment: (s) => held.some((h) => h.id?.id === s.id?.id),
      addUserSegment: (s) => void held.push(s),
      removeUserSegment: (s) => void held.splice(held.findIndex((h) => h.id?.id === s.id?.id), 1),
      getUserSegments: () => held,
    };
    const w = mount(ShiftSegments, { props: { shift: theShift(), isMultiselect: true, segmentsListHandler: handler, label: 'Segments' } });
    await w.findAll('.segmentChoice')[0]!.trigger('click');
    expect(held.map((s) => s.id?.id)).toEqual([1]);
    await w.findAll('.segmentChoice')[0]!.trigger('click');
    expect(held).toEqual([]);
    // The first tap adds a segment and reports not clean. The second removes it and reports not
    // clean, then clean, because the handler's list is empty again. The last event is the one that
    // holds.
    expect(w.emitted('update:isClean')).toEqual([[false], [false], [true]]);
  });
});

describe('StyledCheckbox', () => {
  const item = { employee: { employeeId: { id: 7 } } };

  it('ticks while the list holds an equal item, and adds or removes it on change', async () => {
    // The model holds a separate object with the same content as the item, so the tick proves a
    // comparison by value.
    const w = mount(StyledCheckbox, { props: { model: [{ employee: { employeeId: { id: 7 } } }], selectableItem: item } });
    const box = w.find('input');
    expect((box.element as HTMLInputElement).checked).toBe(true);
    expect(box.attributes('aria-label')).toBe('Select or deselect an item');
    await box.trigger('change');
    // Removal emits a new list without the equal item, although the item passed in is not the very
    // object in the list.
    expect(w.emitted('update:model')?.[0]).toEqual([[]]);
    // The new model holds only an unrelated entry, so the box is unticked and the next change
    // adds: the other entry stays and the item goes to the end.
    await w.setProps({ model: [{ other: 1 }] });
    await w.find('input').trigger('change');
    expect(w.emitted('update:model')?.[1]).toEqual([[{ other: 1 }, item]]);
  });

  it('does not change while disabled for its state, and hides without showCheckbox', async () => {
    // The callback gets the box's present state. The empty model leaves it unticked, so this rule
    // disables it; a ticked box would stay enabled under the same rule.
    const w = mount(StyledCheckbox, { props: { model: [], selectableItem: item, isDisabled: (ticked: boolean) => !ticked } });
    expect(w.find('input').attributes('disabled')).toBeDefined();
    await w.find('input').trigger('change');
    expect(w.emitted('update:model')).toBeUndefined();
    await w.setProps({ showCheckbox: false });
    expect(w.find('input').exists()).toBe(false);
  });
});
