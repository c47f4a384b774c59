// The server's replies for the bench's long-list figure: an employee's
// request container, the request kinds and a listing of N time-off requests
// (the shapes of e2e/fixtures/ess/requests.ts), answered through page.route.
// The listing itself comes from a file of the bench's HTTP server, as a
// server's reply would: handing 1.7 MB to the page through the devtools
// protocol (route.fulfill) costs tens of ms that no server reply costs.

export const TOKEN = 'bench';
export const PERSON = '7';
/** The page's query for a listing served by `routeListing`. */
export const LISTING_QUERY = { modelToken: TOKEN, personId: PERSON };

const CONTAINER = {
  startDate: '2024-01-01',
  endDate: '2024-12-31',
  enableGTORAttachments: true,
  isViewEmployeeDocUpload: true,
  isEditEmployeeDocUpload: true,
  fileValidations: {
    maxFilesUploadLimit: 10,
    supportedFileExts: '.pdf,.png',
    remainingLimitPerEntity: 10,
    fileSizeInMB: 10,
    maxLimitPerEntity: 10,
    userReservedChar: '%25',
  },
};
const KINDS = { ...CONTAINER, requestTypes: ['TIME_OFF', 'SHIFT_SWAP', 'OPEN_SHIFT'] };

const state = (id, symbolicId, name) => ({ id: { id }, symbolicId, name });
const DRAFT = state(1, 'DRAFT', 'Draft');
const SUBMITTED = state(2, 'SUBMITTED', 'Submitted');
const APPROVED = state(4, 'APPROVED', 'Approved');
const RETRACT = state(6, 'RETRACT', 'Retracted');
const CANCELSUBMITTED = state(9, 'CANCELSUBMITTED', 'Cancel Submitted');
const SUB_TYPES = [
  { id: { id: 154 }, name: 'Global Time Off', requestType: { id: { id: 1054 }, symbolicId: 'GLOBAL_TIME_OFF' } },
  { id: { id: 155 }, name: 'Vacation Hours', requestType: { id: { id: 1055 }, symbolicId: 'TIME_OFF_HOURS' } },
];
const PAYCODES = [
  { id: { id: 11 }, name: 'Vacation', shortName: 'Vac' },
  { id: { id: 12 }, name: 'Holiday', shortName: 'Hol' },
];

const HOUR = 3_600_000;
const FIRST = Date.UTC(2024, 0, 1, 8);
/** The server's date-time text ("2024-03-10 09:00:00.000") of a UTC instant. */
const stamp = (ms) => new Date(ms).toISOString().replace('T', ' ').replace('Z', '');

/** N time-off records, each with its own id, creation time and period, all within the container's year. */
export function timeOffListing(n) {
  const records = [];
  for (let i = 0; i < n; i++) {
    const created = FIRST + i * 3 * HOUR;
    const start = created + 7 * 24 * HOUR;
    const approved = i % 3 === 0;
    const current = approved ? APPROVED : SUBMITTED;
    const period = { startDateUTC: stamp(start), endDateUTC: stamp(start + 4 * HOUR), duration: 4, paycode: PAYCODES[i % 2], symbolicAmountId: { id: -3 } };
    records.push({
      id: { id: 100_000 + i },
      state: current,
      nextValidStates: approved ? [CANCELSUBMITTED] : [RETRACT],
      creationDateUTC: stamp(created),
      commentNotes: [],
      subType: SUB_TYPES[i % 2],
      periods: [period],
      approvalPeriods: approved ? [period] : [],
      history: [{ userName: 'astone', changeDateUTC: stamp(created), fromState: DRAFT, toState: current, commentNotes: [] }],
    });
  }
  return { timeOffRequests: { timeOffRequests: records } };
}

/**
 * Answers the page's REST calls: the container, the kinds and the listing,
 * which is fetched from `listingUrl` (a JSON file on the page's server);
 * other REST calls get 404. Resolves with a function giving the epoch time
 * (ms, high resolution) at which the first listing request was answered,
 * undefined before.
 */
export async function routeListing(page, listingUrl) {
  let listedAt;
  const json = (body) => ({ status: 200, contentType: 'application/json; charset=utf-8', body });
  const containerReply = JSON.stringify(CONTAINER);
  const kindsReply = JSON.stringify(KINDS);
  await page.route('**/rest/1.0/**', async (route, request) => {
    const url = new URL(request.url());
    const path = url.pathname + url.search;
    if (request.method() === 'GET' && path.includes(`/tokens/${TOKEN}/requests?`)) {
      listedAt ??= performance.timeOrigin + performance.now();
      await route.continue({ url: listingUrl });
    } else if (request.method() === 'GET' && path.includes('excludeRequestTypes=true')) {
      await route.fulfill(json(containerReply));
    } else if (request.method() === 'GET' && path.includes('excludeRequestTypes=false')) {
      await route.fulfill(json(kindsReply));
    } else {
      await route.fulfill({ status: 404, contentType: 'application/json', body: JSON.stringify({ reason: 'not served by the bench' }) });
    }
  });
  return () => listedAt;
}
