// The manager's request detail: a time-off request's card and its approval
// with a comment, the choice of the covering employee of a group request to
// cover, and the detail from the sample replies in demo mode.
import { describe, expect, it } from 'vitest';
import { openModule } from './harness';
import { MR } from './fixtures/manager/requests';
import { detailServer } from './fixtures/manager-detail/details';

describe('manager request detail', () => {
  it('shows a time-off request and approves it after "Yes"', async () => {
    const { page, restRequests } = await openModule({
      module: 'manageRequests',
      device: 'phone',
      query: { modelToken: 'tok', personId: '7' },
      fixtures: detailServer('tok', [{ method: 'PUT', path: `${MR}/tokens/tok/requests/`, body: {} }]),
    });
    await page.locator('.rowContent[data-request-id="1"]').click();
    await expect.poll(() => page.locator('.headerType').textContent()).toBe('Type: Time Off');
    const card = page.locator('.menuDetailCard');
    await expect.poll(() => card.textContent()).toContain('Family trip');
    const text = (await card.textContent()) ?? '';
    // The host's long date pattern, weekday first, in the period and the history.
    expect(text).toContain('Wednesday, February 10, 2016 to Thursday, February 11, 2016');
    await expect.poll(() => card.locator('.historyDate').textContent()).toContain('Monday, February 1, 2016');
    expect(text).toContain('Paycode: Vacation');
    expect(text).toContain('Department');
    expect(text).not.toContain('Empty');
    await expect.poll(() => page.locator('.requesterPath .sr-only').textContent()).toBe('Company/Region/Store 12/Front End/Cashier');

    await expect.poll(() => page.locator('.footerRight button').allTextContents()).toEqual(['Reject', 'Approve']);
    await page.locator('.footerRight button', { hasText: 'Approve' }).click();
    await page.locator('.confirmYes').click();
    await expect.poll(() => restRequests().filter((r) => r.method === 'PUT').length).toBe(1);
    const put = restRequests().find((r) => r.method === 'PUT')!;
    expect(JSON.parse(String(put.body))).toMatchObject({
      requestsForUpdate: [{ requestId: { id: 1 }, requestType: 'TIME_OFF' }],
      toRequestState: { id: { id: 4 }, symbolicId: 'APPROVED' },
      forceStateChange: false,
    });
    await expect.poll(() => page.locator('.toastService').textContent()).toContain('Accept Complete');
  });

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
    expect(selection!.args.slice(0, 2)).toEqual(['More Actions', [{ display: 'Add Comments', value: 'COMMENTS' }]]);
    await page.locator('#detailCommentChoice').selectOption({ label: 'Busy week' });
    await page.locator('.commentNote').fill('Covered by Sam');
    await page.locator('.footerRight button', { hasText: 'Add Comment' }).click();
    await page.locator('.footerRight button', { hasText: 'Approve' }).click();
    await expect.poll(() => restRequests().filter((r) => r.method === 'PUT').length).toBe(1);
    const body = JSON.parse(String(restRequests().find((r) => r.method === 'PUT')!.body));
    expect(body.commentNotes).toEqual([
      { id: { id: -1 }, notes: [{ id: { id: -1 }, text: 'Covered by Sam' }], comment: { id: { id: 7 }, name: 'Busy week', active: true } },
    ]);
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
    await expect.poll(() => accepted.locator('input:checked').count()).toBe(1);
    await accepted.locator('.editEmployee').click();
    await page.locator('.acceptedGroup').waitFor();
    await expect.poll(() => page.locator('.groupHeading').allTextContents()).toEqual(['Accepted (2)', 'Read (0)', 'Unread (1)']);
    await page.locator('.employeeSearchInput').fill('robin');
    await expect.poll(() => page.locator('.acceptedGroup li').allTextContents()).toEqual([expect.stringContaining('Robin Late')]);
    await page.getByLabel('Robin Late').check();
    await page.locator('.footerRight button', { hasText: 'Apply' }).click();
    await expect.poll(() => page.locator('.acceptedEmployees').textContent()).toContain('Robin Late');
    await expect.poll(() => page.locator('.acceptedEmployees').textContent()).not.toContain('Sam Early');
    await page.locator('.footerRight button', { hasText: 'Approve' }).click();
    await expect.poll(() => restRequests().filter((r) => r.method === 'PUT').length).toBe(1);
    const body = JSON.parse(String(restRequests().find((r) => r.method === 'PUT')!.body));
    expect(body.requestsForUpdate).toEqual([{ requestId: { id: 2 }, requestType: 'REQUEST_TO_COVER', employeeId: { id: '31' } }]);
  });

  it('shows the detail of every sample request in demo mode', async () => {
    const { page, console: messages } = await openModule({ module: 'manageRequests', device: 'ipad', query: { demomode: 'true' } });
    const rows = page.locator('.rowContent');
    await rows.first().waitFor();
    const count = await rows.count();
    expect(count).toBeGreaterThan(5);
    for (let i = 0; i < count; i += 1) {
      const title = (await rows.nth(i).locator('.rowTitle').textContent()) ?? '';
      await rows.nth(i).click();
      const kind = title.split(' - ')[0]!;
      await expect.poll(() => page.locator('.headerType').textContent(), { message: title }).toBe(`Type: ${kind}`);
      await expect.poll(() => page.locator('.menuDetailCard .historyEntry').count(), { message: title }).toBeGreaterThan(0);
    }
    expect(messages.filter((m) => m.type === 'pageerror' || m.type === 'error')).toEqual([]);
  });
});
