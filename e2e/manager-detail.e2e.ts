// The manager's request detail: a time-off request's card and its approval
// with a comment, the choice of the covering employee of a group request to
// cover, and the detail from the sample replies in demo mode.
import { describe, expect, it } from 'vitest';
import { openModule, type Fixture, type OpenedModule } from './harness';
import { MR } from './fixtures/manager/requests';
import { detailServer } from './fixtures/manager-detail/details';

describe('manager request detail', () => {
  it('shows a time-off request and approves it after "Yes"', async () => {
    // The PUT fixture matches any path that contains its text, and `{}` goes back as JSON with
    // status 200. The token in its path must equal `modelToken` for the approval to find it.
    const { page, restRequests } = await openModule({
      module: 'manageRequests',
      device: 'phone',
      query: { modelToken: 'tok', personId: '7' },
      fixtures: detailServer('tok', [{ method: 'PUT', path: `${MR}/tokens/tok/requests/`, body: {} }]),
    });
    await page.locator('.rowContent[data-request-id="1"]').click();
    await expect.poll(() => page.locator('.headerType').textContent()).toBe('Type: Time Off');
    const card = page.locator('.menuDetailCard');
    // This poll must come before the snapshot below. `text` is read once, so the plain expects on
    // it don't retry and need a card that is already filled.
    await expect.poll(() => card.textContent()).toContain('Family trip');
    const text = (await card.textContent()) ?? '';
    // The host's long date pattern, weekday first, in the period and the history.
    expect(text).toContain('Wednesday, February 10, 2016 to Thursday, February 11, 2016');
    // Polled on its own locator rather than taken from `text`, so the history may arrive later
    // than the rest of the card.
    await expect.poll(() => card.locator('.historyDate').textContent()).toContain('Monday, February 1, 2016');
    expect(text).toContain('Paycode: Vacation');
    expect(text).toContain('Department');
    expect(text).not.toContain('Empty');
    await expect.poll(() => page.locator('.requesterPath .sr-only').textContent()).toBe('Company/Region/Store 12/Front End/Cashier');

    await expect.poll(() => page.locator('.footerRight button').allTextContents()).toEqual(['Reject', 'Approve']);
    await page.locator('.footerRight button', { hasText: 'Approve' }).click();
    // No preferences are given to the host in this test, and the approval waits for "Yes". The
    // tests that set cordova_confirmCookie to 'n' approve without this step.
    await page.locator('.confirmYes').click();
    // The click returns before the request is necessarily recorded, hence the poll. Once it
    // passes, the `find` below has exactly one PUT to return.
    await expect.poll(() => restRequests().filter((r) => r.method === 'PUT').length).toBe(1);
    const put = restRequests().find((r) => r.method === 'PUT')!;
    // toMatchObject tolerates further fields in the objects, but an array must have the same
    // length, so a second request in the update would fail.
    expect(JSON.parse(String(put.body))).toMatchObject({
      requestsForUpdate: [{ requestId: { id: 1 }, requestType: 'TIME_OFF' }],
      toRequestState: { id: { id: 4 }, symbolicId: 'APPROVED' },
      forceStateChange: false,
    });
    await expect.poll(() => page.locator('.toastService').textContent()).toContain('Accept Complete');
  });

  // The simulated host answers the selection list by itself with COMMENTS, so pressing More
  // Actions leads straight to the comment form and no drawn list has to be tapped.
  it('adds a comment from More Actions that travels with the approval', async () => {
    const { page, host, restRequests } = await openModule({
      module: 'manageRequests',
      device: 'phone',
      query: { modelToken: 'tok', personId: '7' },
      host: { preferences: { cordova_confirmCookie: 'n' }, answers: { 'controls.selection.show': { index: 0, value: 'COMMENTS' } } },
      fixtures: detailServer('tok', [{ method: 'PUT', path: `${MR}/tokens/tok/requests/`, body: {} }]),
    });
    await page.locator('.rowContent[data-request-id="1"]').click();
    await page.locator('.moreButton').click();
    const [selection] = await host.callsNamed('controls.selection.show');
    // Only the title and the choices are compared; any further arguments of the call are ignored.
    expect(selection!.args.slice(0, 2)).toEqual(['More Actions', [{ display: 'Add Comments', value: 'COMMENTS' }]]);
    await page.locator('#detailCommentChoice').selectOption({ label: 'Busy week' });
    await page.locator('.commentNote').fill('Covered by Sam');
    await page.locator('.footerRight button', { hasText: 'Add Comment' }).click();
    await page.locator('.footerRight button', { hasText: 'Approve' }).click();
    await expect.poll(() => restRequests().filter((r) => r.method === 'PUT').length).toBe(1);
    const body = JSON.parse(String(restRequests().find((r) => r.method === 'PUT')!.body));
    // The chosen label and the typed text end up in one entry: "Busy week" as the comment with id
    // 7, "Covered by Sam" as its single note. toEqual checks the whole array, so an additional
    // comment would fail too.
    expect(body.commentNotes).toEqual([
      { id: { id: -1 }, notes: [{ id: { id: -1 }, text: 'Covered by Sam' }], comment: { id: { id: 7 }, name: 'Busy week', active: true } },
    ]);
  });

  describe('a comment belongs to the request it was added for', () => {
    // What the page is expected to send for the comment that `openWithComment` enters; the label
    // and note text must stay the same in both places.
    const BUSY = { id: { id: -1 }, notes: [{ id: { id: -1 }, text: 'Covered by Sam' }], comment: { id: { id: 7 }, name: 'Busy week', active: true } };
    // Stops with the comment added to request 1 but not yet sent, so the caller decides which
    // action comes next. `puts` scripts the replies to those actions.
    const openWithComment = async (device: 'phone' | 'tablet', puts: Fixture[]) => {
      const opened = await openModule({
        module: 'manageRequests',
        device,
        query: { modelToken: 'tok', personId: '7' },
        host: { preferences: { cordova_confirmCookie: 'n' }, answers: { 'controls.selection.show': { index: 0, value: 'COMMENTS' } } },
        fixtures: detailServer('tok', puts),
      });
      const { page } = opened;
      await page.locator('.rowContent[data-request-id="1"]').click();
      await page.locator('.moreButton').click();
      await page.locator('#detailCommentChoice').selectOption({ label: 'Busy week' });
      await page.locator('.commentNote').fill('Covered by Sam');
      await page.locator('.footerRight button', { hasText: 'Add Comment' }).click();
      return opened;
    };
    // Gives the parsed PUT bodies in sending order, failed attempts included, since requests are
    // logged before they are answered.
    const putComments = (opened: OpenedModule) =>
      opened.restRequests().filter((r) => r.method === 'PUT').map((r) => JSON.parse(String(r.body)) as { requestsForUpdate: { requestId: { id: number } }[]; commentNotes: unknown[] });

    it('goes again with the approval sent after a failed one', async () => {
      // Order matters here: the first fixture serves one PUT and its `times` drops from 1 to 0,
      // after which it no longer matches and the second PUT falls through to the success reply.
      const opened = await openWithComment('phone', [
        { method: 'PUT', path: `${MR}/tokens/tok/requests/`, status: 400, body: [{ requestId: { id: 1 }, errorType: 'LOCKED', errorDetail: 'Locked' }], times: 1 },
        { method: 'PUT', path: `${MR}/tokens/tok/requests/`, body: {} },
      ]);
      const { page, host } = opened;
      await page.locator('.footerRight button', { hasText: 'Approve' }).click();
      await host.waitForCall('notification.alert');
      // Settles the alert of the failed approval before approving again.
      await host.answer('notification.alert', undefined);
      await page.locator('.footerRight button', { hasText: 'Approve' }).click();
      await expect.poll(() => putComments(opened).length).toBe(2);
      // The outer array has one item per PUT, so the failed and the repeated approval must each
      // carry the comment exactly once.
      expect(putComments(opened).map((b) => b.commentNotes)).toEqual([[BUSY], [BUSY]]);
    });

    it('does not go with an action on another request picked in the list', async () => {
      const opened = await openWithComment('tablet', [{ method: 'PUT', path: `${MR}/tokens/tok/requests/`, body: {} }]);
      const { page } = opened;
      await page.locator('.rowContent[data-request-id="2"]').click();
      // Waiting for the new header keeps the approval from being pressed while request 1 is still
      // shown.
      await expect.poll(() => page.locator('.headerType').textContent()).toBe('Type: Request To Cover');
      await page.locator('.footerRight button', { hasText: 'Approve' }).click();
      await expect.poll(() => putComments(opened).length).toBe(1);
      // An empty array in toMatchObject matches only an empty array, so a comment left over from
      // request 1 fails here.
      expect(putComments(opened)[0]).toMatchObject({ requestsForUpdate: [{ requestId: { id: 2 } }], commentNotes: [] });
    });
  });

  it('on a phone leaves multi-select once a batch action from the detail succeeded', async () => {
    const { page, restRequests } = await openModule({
      module: 'manageRequests',
      device: 'phone',
      query: { modelToken: 'tok', personId: '7' },
      host: { preferences: { cordova_confirmCookie: 'n' }, answers: { 'controls.selection.show': { index: 0, value: 'COMMENTS' } } },
      fixtures: detailServer('tok', [{ method: 'PUT', path: `${MR}/tokens/tok/requests/`, body: {} }]),
    });
    // Counts list fetches only. The question mark matters: the approvals go to a path with
    // "/requests/", which this text doesn't match.
    const listings = () => restRequests().filter((r) => r.path.includes('/requests?')).length;
    await page.locator('.rowContent[data-request-id="1"]').waitFor();
    await page.locator('.multiselectButton').click();
    await page.locator('.rowContent[data-request-id="1"]').click();
    await page.locator('.rowContent[data-request-id="2"]').click();
    // "Add Comments" opens the batch in the detail.
    await page.locator('.selectionBar .moreActions').click();
    await page.locator('.batchHeader').waitFor();
    // Leaves the comment form that the preset COMMENTS answer opened; the batch itself stays open,
    // and its Approve button is used next.
    await page.locator('.footerRight button', { hasText: 'Cancel' }).click();
    // Taken right before approving, so that a higher count later proves the list was fetched again
    // and not merely shown from the earlier load.
    const before = listings();
    await page.locator('.footerRight button', { hasText: 'Approve' }).click();
    // The two selected requests produce two PUTs; the fixture has no `times`, so it answers both.
    await expect.poll(() => restRequests().filter((r) => r.method === 'PUT').length).toBe(2);
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/');
    await expect.poll(listings).toBeGreaterThan(before);
    await expect.poll(() => page.locator('.batchHeader').count()).toBe(0);
    // The route alone doesn't show that the selection ended, so the bar and the button's pressed
    // state are checked as well.
    await expect.poll(() => page.locator('.selectionBar').count()).toBe(0);
    await expect.poll(() => page.locator('.multiselectButton').getAttribute('aria-pressed')).toBe('false');
    await expect.poll(() => page.locator('.toastService').textContent()).toContain('Accept Complete');
  });

  it('sends the employee chosen on the requested-employee list of a group request to cover', async () => {
    const { page, restRequests } = await openModule({
      module: 'manageRequests',
      device: 'tablet',
      query: { modelToken: 'tok', personId: '7' },
      host: { preferences: { cordova_confirmCookie: 'n' } },
      fixtures: detailServer('tok', [{ method: 'PUT', path: `${MR}/tokens/tok/requests/`, body: {} }]),
    });
    await page.locator('.rowContent[data-request-id="2"]').click();
    const accepted = page.locator('.acceptedEmployees');
    await expect.poll(() => accepted.textContent()).toContain('Sam Early');
    // One employee is already chosen before the edit, so the test has to replace a choice, not
    // just make a first one.
    await expect.poll(() => accepted.locator('input:checked').count()).toBe(1);
    await accepted.locator('.editEmployee').click();
    await page.locator('.acceptedGroup').waitFor();
    await expect.poll(() => page.locator('.groupHeading').allTextContents()).toEqual(['Accepted (2)', 'Read (0)', 'Unread (1)']);
    await page.locator('.employeeSearchInput').fill('robin');
    // Lower-case "robin" must find "Robin Late" and leave one row of the two accepted. A one-item
    // array also proves that the other row is gone.
    await expect.poll(() => page.locator('.acceptedGroup li').allTextContents()).toEqual([expect.stringContaining('Robin Late')]);
    await page.getByLabel('Robin Late').check();
    // The choice is checked on the card only after Apply, and the approval comes after that, so
    // the PUT is built from the applied employee.
    await page.locator('.footerRight button', { hasText: 'Apply' }).click();
    await expect.poll(() => page.locator('.acceptedEmployees').textContent()).toContain('Robin Late');
    await expect.poll(() => page.locator('.acceptedEmployees').textContent()).not.toContain('Sam Early');
    await page.locator('.footerRight button', { hasText: 'Approve' }).click();
    await expect.poll(() => restRequests().filter((r) => r.method === 'PUT').length).toBe(1);
    const body = JSON.parse(String(restRequests().find((r) => r.method === 'PUT')!.body));
    // The employee id is sent as the text '31' while the request id is the number 2; toEqual tells
    // the two types apart.
    expect(body.requestsForUpdate).toEqual([{ requestId: { id: 2 }, requestType: 'REQUEST_TO_COVER', employeeId: { id: '31' } }]);
  });

  it('shows the detail of every sample request in demo mode', async () => {
    const { page, console: messages } = await openModule({ module: 'manageRequests', device: 'ipad', query: { demomode: 'true' } });
    const rows = page.locator('.rowContent');
    // count() doesn't wait for rows, so the first one has to be there before counting.
    await rows.first().waitFor();
    const count = await rows.count();
    // Keeps the loop from passing without testing anything when the list is nearly empty.
    expect(count).toBeGreaterThan(5);
    for (let i = 0; i < count; i += 1) {
      const title = (await rows.nth(i).locator('.rowTitle').textContent()) ?? '';
      await rows.nth(i).click();
      // The part before " - " is the request type: a title starting "Time Off - " gives "Time
      // Off", and the header must then read "Type: Time Off". The title also serves as the message
      // that tells which row failed.
      const kind = title.split(' - ')[0]!;
      await expect.poll(() => page.locator('.headerType').textContent(), { message: title }).toBe(`Type: ${kind}`);
      await expect.poll(() => page.locator('.menuDetailCard .historyEntry').count(), { message: title }).toBeGreaterThan(0);
    }
    // The harness collects messages from before the page loads, so this covers start-up and all
    // the details opened in the loop, uncaught exceptions included.
    expect(messages.filter((m) => m.type === 'pageerror' || m.type === 'error')).toEqual([]);
  });
});
