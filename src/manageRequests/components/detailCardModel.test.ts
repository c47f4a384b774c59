/*
 * Checks how the manager's detail card turns a request reply into display text, rows, icons and
 * dates. The model functions are called directly with small hand-made records, without mounting a
 * component. Labels come from the English texts, which are loaded afresh before each test, so
 * expectations hold the wording the user would read. Small builders supply periods, histories and
 * accepted employees, and each test changes only the fields its rule depends on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshTranslations } from '@shell/testing/page';
import en from '../public/locale/en.json';
import type { HistoryEntry, RequestedEmployee, TimeOffPeriod } from '@shell/records/requestRecords';
import type { ManagerDetailReply, ManagerRequestRecord } from '../services/detailService';
import type { SummaryItem } from '../services/records';
import {
  availabilityDays,
  chooseValueDisplay,
  durationLabels,
  extraRows,
  globalOpenShiftSegment,
  iconName,
  groupAcceptedRows,
  modifiedByDisplay,
  periodView,
  shownPeriods,
  sortedHistory,
} from './detailCardModel';

beforeEach(() => freshTranslations(en as Record<string, string>));

const LONG = 'dddd, MMMM D, YYYY';
const TIME = 'hh:mm a';

/**
 * With an undefined amount the symbolicAmountId property is left out altogether, not set to
 * undefined. The end defaults to the start, giving a one-day period, and the duration of 8 is what
 * appears as "8.00 Hours".
 */
function period(amount: number | undefined, start = '2016-06-02 00:00:00.000', end = start): TimeOffPeriod {
  return {
    startDateUTC: start,
    endDateUTC: end,
    duration: 8,
    paycode: { id: { id: 1 }, name: 'Vacation' },
    ...(amount === undefined ? {} : { symbolicAmountId: { id: amount } }),
  } as TimeOffPeriod;
}

/**
 * Entries run oldest first, one day apart from June 1, so the last name given is the latest
 * modifier. The date is padded with a fixed zero, so pass at most nine names.
 */
const history = (...users: string[]): HistoryEntry[] =>
  users.map((userName, i) => ({ userName, changeDateUTC: `2016-06-0${i + 1} 10:00:00.000`, toState: { id: { id: 2 + i }, name: `S${i}` } }));

describe('time-off periods', () => {
  // The amount picks the first label and the sub-type may add a second: -1 alone gives "Full day",
  // and with 155 also the hours. A period without an amount has no label at all.
  it.each<[number | undefined, number | undefined, string[]]>([
    [-1, undefined, ['Full day']],
    [-2, 154, ['Full day', 'Half day']],
    [-1, 155, ['Full day', '8.00 Hours']],
    [-3, undefined, ['8.00 Hours']],
    [-4, undefined, ['1st half day']],
    [-5, undefined, ['2nd half day']],
    [undefined, undefined, []],
  ])('amount %s with sub-type %s shows %j', (amount, subType, labels) => {
    expect(durationLabels(period(amount), subType)).toEqual(labels);
  });

  it('heads a one-day period with its date, a longer one with both, and hours with the start time', () => {
    expect(periodView(period(-1), undefined, LONG, TIME)).toMatchObject({ heading: 'Thursday, June 2, 2016', atTime: undefined });
    expect(periodView(period(-1, '2016-06-02 00:00:00.000', '2016-06-03 00:00:00.000'), undefined, LONG, TIME).heading).toBe(
      'Thursday, June 2, 2016 to Friday, June 3, 2016',
    );
    // Sub-type 155 shows hours even for a full-day amount, so the start time appears; the first
    // case has no hours and leaves atTime undefined.
    expect(periodView(period(-1, '2016-06-02 09:30:00.000'), 155, LONG, TIME).atTime).toBe('09:30 am');
  });

  it('lists only the approval periods when there are any', () => {
    const requested = [period(-1)];
    const approved = [period(-3)];
    // Compares by identity: the chosen list is handed back as it is, neither merged nor copied. An
    // empty approval list counts as none, so the requested periods show.
    expect(shownPeriods({ periods: requested, approvalPeriods: approved })).toBe(approved);
    expect(shownPeriods({ periods: requested, approvalPeriods: [] })).toBe(requested);
  });
});

describe('names and masking', () => {
  it('shows the last modifier, or the mask whenever there is a history', () => {
    expect(modifiedByDisplay(false, '***', history('Ann', 'Bob'))).toBe('Bob');
    expect(modifiedByDisplay(true, '***', history('Ann'))).toBe('***');
    // Without a history there is no modifier to hide, so the mask isn't shown either.
    expect(modifiedByDisplay(true, '***', [])).toBe('');
    expect(modifiedByDisplay(undefined, '***', history('Ann', 'Bob'))).toBe('Bob');
  });

  // Masking hides a value only when it equals a user name in the history: "Bob" becomes the mask,
  // while "Carl", who isn't there, stays readable. For type 2 the text "true" becomes empty
  // because a check mark stands in for it, and other text is shown unchanged.
  it.each<[boolean, string, number, string]>([
    [true, 'Bob', 1, '***'],
    [false, 'Bob', 1, 'Bob'],
    [true, 'Carl', 1, 'Carl'],
    [true, 'true', 2, ''],
    [false, 'maybe', 2, 'maybe'],
  ])('an extra value (masked %s) %s of type %s shows "%s"', (mask, value, type, text) => {
    expect(chooseValueDisplay(mask, '***', value, history('Ann', 'Bob'), type)).toBe(text);
  });

  it('shows a check mark for a true value of a true/false row', () => {
    const reply = {
      dto: { history: history('Ann') },
      additionalColumnDefs: [{ id: 1, name: 'Paid', dataType: 2 }],
      additionalColumnData: [{ columnDefId: 1, columnDataValue: 'true' }],
    } as ManagerDetailReply;
    // The column definition and its data are joined by id 1, and the empty text leaves room for
    // the check mark alone.
    expect(extraRows(reply)).toEqual([{ name: 'Paid', values: [{ text: '', check: true }] }]);
  });

  it('orders the history newest first', () => {
    expect(sortedHistory(history('Ann', 'Bob', 'Cy')).map((h) => h.userName)).toEqual(['Cy', 'Bob', 'Ann']);
  });
});

describe('global open shift segment', () => {
  // Ids 255 and 25 begin with the same digits, so a lookup that compared partial text could pick
  // the wrong segment; asking for id 2 must find nothing.
  const seg = (id: number, start: string) => ({ id: { id }, startDateTime: start, endDateTime: start, orgNode: { name: `N${id}` } });
  const shift = { segments: [seg(255, '2016-06-02 08:00:00.000'), seg(25, '2016-06-02 12:00:00.000')] } as ManagerRequestRecord['shift'];

  it('finds the one segment by its whole id', () => {
    expect(globalOpenShiftSegment({ shift, segmentIds: [{ id: 25 }] })?.orgNode?.name).toBe('N25');
    expect(globalOpenShiftSegment({ shift, segmentIds: [{ id: 2 }] })).toBeUndefined();
  });

  it('takes the requested span in place of a segment, without a name', () => {
    const span = { startDate: '2016-06-02 09:00:00.000', endDate: '2016-06-02 11:00:00.000' };
    // The span wins although segment 25 exists, and the result has no orgNode, so the card shows
    // no name for it.
    expect(globalOpenShiftSegment({ shift, segmentIds: [{ id: 25 }], shiftPartDateTimeSpan: span })).toEqual({
      startDateTime: span.startDate,
      endDateTime: span.endDate,
    });
  });
});

it('dates each availability day from the anchor date', () => {
  // All seven segments carry the same June 6 time span, so the differing dates can only come from
  // the anchor date plus dayNumber minus one: day 7 gives June 12.
  const segments = [1, 2, 3, 4, 5, 6, 7].map((dayNumber) => ({
    dayNumber,
    type: { id: { id: 3 }, name: 'Available' },
    timeSpanUTC: { startDate: '2016-06-06 09:00:00.000', endDate: '2016-06-06 17:00:00.000' },
  }));
  const days = availabilityDays({ availabilityPattern: { anchorDateUTC: '2016-06-06 00:00:00.000', availabilityPatternSegments: segments } }, 'YYYY-MM-DD', TIME);
  expect(days.map((d) => d.date)).toEqual(['2016-06-06', '2016-06-07', '2016-06-08', '2016-06-09', '2016-06-10', '2016-06-11', '2016-06-12']);
  expect(days[0]!.lines).toEqual(['Available 09:00 am - 05:00 pm']);
});

describe('group request to cover', () => {
  const accepted = (n: number): RequestedEmployee[] =>
    Array.from({ length: n }, (_, i) => ({ employee: { employeeId: { id: i + 1 }, fullName: `E${i + 1}` }, refused: false }));
  // Seven acceptances exceed the five rows shown, and employee 2 is the chosen one unless a test
  // overrides it.
  const item = (over: Partial<SummaryItem>) => ({ acceptedEmployeeArray: accepted(7), acceptedEmployee: 2, ...over }) as SummaryItem;
  const reply = (status: string) => ({ status, dto: { acceptedEmployee: { employeeId: { id: 6 }, fullName: 'E6' } } }) as ManagerDetailReply;

  it('lists the first five acceptances, marking the chosen one', () => {
    const rows = groupAcceptedRows(item({}), reply('Submitted'));
    expect(rows.map((r) => r.fullName)).toEqual(['E1', 'E2', 'E3', 'E4', 'E5']);
    expect(rows.filter((r) => r.marked).map((r) => r.fullName)).toEqual(['E2']);
  });

  it('lists only the applied choice, held as text, and the approved employee once approved', () => {
    // The choice is the text "7" while the employee ids are numbers, so the match must bridge the
    // two types. Employee 7 also lies beyond the first five rows, which shows that the whole list
    // is searched.
    expect(groupAcceptedRows(item({ isEmployeeChanged: true, acceptedEmployee: '7' }), reply('Submitted'))).toEqual([
      { employeeId: 7, fullName: 'E7', marked: true },
    ]);
    // Once approved, the employee comes from the reply (6) and no longer from the item's own
    // choice (2).
    expect(groupAcceptedRows(item({}), reply('Approved'))).toEqual([{ employeeId: 6, fullName: 'E6', marked: true }]);
  });
});

// States 4 and 11 share one icon, as do 6 and 10; a missing state looks like state 2.
it.each([
  [4, 'icon-MTORIcons_Approved green'],
  [11, 'icon-MTORIcons_Approved green'],
  [6, 'icon-MobileIcons_Error red'],
  [10, 'icon-MobileIcons_Error red'],
  [3, 'icon-MobileIcons_Pending purple'],
  [2, 'icon-MTORIcons_Submitted yellow'],
  [undefined, 'icon-MTORIcons_Submitted yellow'],
])('the state icon of %s is %s', (id, classes) => {
  expect(iconName(id)).toBe(classes);
});
