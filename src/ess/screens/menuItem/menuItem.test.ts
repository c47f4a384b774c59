/*
 * Checks the request detail at three levels: the plain functions that turn a summary item into
 * what is drawn, the actions of `useMenuItem` against a fake server, and the mounted controller
 * when its request is exchanged. Items come from the menu service's own `buildSummaryItem`, so the
 * view tests also depend on how records are summarised. The action tests save a preference first,
 * because it decides whether a tap sends the change directly or waits for the `confirmOnCloseDir`
 * event. They then flush promises before looking at the requests the server has seen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { shallowRef } from 'vue';
import { rootEvents } from '@shell/events';
import { fakeServer } from '@shell/testing/fakeServer';
import { hideToast, useToastStore } from '@shell/services/toast';
import { savePreference } from '@shell/services/preferences';
import { freshPage } from '../../testing/page';
import { inScreen } from '../../testing/screen';
import { cover, requested, segment, swap, timeOff } from '../../testing/records';
import { usePlrMenu } from '../../services/plrMenu';
import type { RequestRecord, RequestTypeKey, SummaryItem } from '../../services/records';
import { detailView, footerActions, historyLines, type DetailPage } from './menuItemModel';
import { useMenuItem } from './menuItem';
import { useAddAttachmentService } from '../../services/addAttachmentService';
import MenuItemController from './MenuItemController.vue';

/**
 * Person 100 is one of the coworkers asked in `partlyOffered`, so this page sees that request as a
 * coworker; a test overrides `personId` with 50 to see it as the requester.
 */
const PAGE: DetailPage = { personId: '100', longDateFmt: 'MMM D, YYYY', timeFmt: 'HH:mm', attachmentsViewable: true };

/**
 * `buildSummaryItem` returns its result by appending to the list it is given, hence the empty list
 * and the read of its first entry.
 */
function item(record: RequestRecord, type: RequestTypeKey): SummaryItem {
  const list: SummaryItem[] = [];
  usePlrMenu().buildSummaryItem(record, type, list);
  return list[0]!;
}

/** A request to cover of the requester 50, offered in part (09:00 to 11:00). */
function partlyOffered(): RequestRecord {
  // Person 100 has not answered and person 5 has accepted, which gives the requester's view one
  // line of each kind.
  const record = cover(7, [requested(100), requested(5, { acceptedDateUTC: '2016-01-20 09:00:00.000' })]);
  // The partial shift keeps the outer times 07:00 to 15:00, and only its segment says 09:00 to
  // 11:00. A view showing 09:00 to 11:00 must therefore have taken the times from the segment.
  record.offeredShift!.calculatedPartialShift = {
    startDateTimeUTC: '2016-01-23 07:00:00.000',
    endDateTimeUTC: '2016-01-23 15:00:00.000',
    segments: [segment('2016-01-23 09:00:00.000', '2016-01-23 11:00:00.000')],
  };
  return record;
}

beforeEach(() => {
  freshPage();
});

describe('detail view', () => {
  it('offers Decline, Accept and Cancel Request in that order, each only where the request has it', () => {
    // The keys are given in another order than the buttons come out, so the order is the
    // function's own. Each number passes through unchanged as the button's target state.
    expect(footerActions({ retract: 6, approve: 2, deny: 8 }).map((a) => [a.label, a.target, a.className])).toEqual([
      ['Decline', 8, 'denyButton'],
      ['Accept', 2, 'approveButton'],
      ['Cancel Request', 6, 'retractButton'],
    ]);
    // "N" stands in place of a target state when the action is not available, and gives no button.
    expect(footerActions({ retract: 'N', approve: 'N', deny: 'N' })).toEqual([]);
  });

  it('shows a requested coworker only the offered part and "You"; the requester the whole shift, the part and everyone asked', () => {
    const coworker = detailView(item(partlyOffered(), 'request_to_cover'), PAGE);
    expect([coworker.myShiftLabel, coworker.isPersonal, coworker.partialShift, coworker.amongRequested]).toEqual(['Shift:', false, undefined, true]);
    // The coworker's main shift is already cut to the offered part, which is why `partialShift` is
    // undefined for this viewer.
    expect([coworker.firstShift?.startDateTimeUTC, coworker.firstShift?.endDateTimeUTC]).toEqual(['2016-01-23 09:00:00.000', '2016-01-23 11:00:00.000']);
    expect(coworker.footer.map((a) => a.kind)).toEqual(['deny', 'approve']);

    const requester = detailView(item(partlyOffered(), 'request_to_cover'), { ...PAGE, personId: '50' });
    expect([requester.isPersonal, requester.amongRequested, requester.firstShift?.startDateTimeUTC]).toEqual([true, false, '2016-01-23 07:00:00.000']);
    expect(requester.partialShift?.segments).toHaveLength(1);
    // The accepted person 5 comes first, although the record lists person 100 before.
    expect(requester.requestedLines.map((l) => [l.name, l.accepted])).toEqual([
      ['Person, 5', true],
      ['Person, 100', false],
    ]);
  });

  it('shows a swap\'s offered shift and the requested one, without transfer marks', () => {
    const view = detailView(item(swap(), 'shift_swap'), PAGE);
    // A cover request labels its shift "Shift:"; a swap has two shifts to tell apart, so the first
    // becomes "Offered Shift:" and the coworker's shift gets its own month heading.
    expect([view.myShiftLabel, view.showForShifts, view.coworkerMonth]).toEqual(['Offered Shift:', true, 'January 2016']);
    expect(view.coworkerShift).toMatchObject({ startDateTimeUTC: '2016-01-22 09:00:00.000' });
  });

  it('shows the attachments of a time-off request only with the right to view them', () => {
    // Three cases pin both conditions: files with the right show the section, while files without
    // the right, or the right without files, hide it.
    const withFiles = item(timeOff({ attachments: [{ fileName: 'a.pdf' }] }), 'time_off');
    expect(detailView(withFiles, PAGE).showAttachmentSection).toBe(true);
    expect(detailView(withFiles, { ...PAGE, attachmentsViewable: false }).showAttachmentSection).toBe(false);
    expect(detailView(item(timeOff(), 'time_off'), PAGE).showAttachmentSection).toBe(false);
  });

  it('lists the history newest first, with a step\'s first comment and note', () => {
    // The steps go in oldest first and must come out reversed. `when` joins the two formats with a
    // space, as in "Jan 11, 2016 14:30", and a step without `commentNotes` gets an undefined
    // comment.
    const lines = historyLines(
      [
        { userName: 'jdoe', changeDateUTC: '2016-01-10 09:00:00.000', toState: { id: { id: 2 }, name: 'Submitted' } },
        {
          userName: 'boss',
          changeDateUTC: '2016-01-11 14:30:00.000',
          toState: { id: { id: 4 }, name: 'Approved' },
          commentNotes: [{ comment: { id: { id: 1 }, name: 'Fine' }, notes: [{ text: 'Enjoy' }] }],
        },
      ],
      PAGE.longDateFmt,
      PAGE.timeFmt,
    );
    expect(lines).toEqual([
      { iconClass: 'icon-MTORIcons_Approved green', when: 'Jan 11, 2016 14:30', stateName: 'Approved', userName: 'boss', comment: { name: 'Fine', note: 'Enjoy' } },
      { iconClass: 'icon-MTORIcons_Submitted yellow', when: 'Jan 10, 2016 09:00', stateName: 'Submitted', userName: 'jdoe', comment: undefined },
    ]);
  });
});

describe('detail actions', () => {
  // A toast left by an earlier case would be read as this one's, and two of the three cases expect
  // none.
  beforeEach(() => hideToast());

  // A reply of plain "OK" cannot be read as a result, so the change may or may not have been made:
  // the list reloads, but no toast claims success. After the 409 nothing has changed, so there is
  // nothing to reload.
  it.each([
    ['done', { data: {} }, ['1'], 'Cancel Complete'],
    ['refused', { status: 409, data: { reason: 'Too late' } }, [], undefined],
    ['of unknown outcome', { data: 'OK' }, ['1'], undefined],
  ] as const)('a change %s leaves the detail; the list reloads unless the server refused it', async (_name, reply, newItems, toast) => {
    const root = freshPage({ os: 'ios' });
    // With "n" saved the change goes out without a confirmation event, so flushing promises is
    // enough to reach the outcome.
    await savePreference('n');
    // Stubbed so that a failure alert reaching `window.alert` returns at once and the flow can go
    // on.
    window.alert = vi.fn();
    const server = fakeServer().on('PUT', 'timeoffrequest', reply);
    // Leaving is counted here, not carried out.
    const back = vi.spyOn(root, 'back').mockImplementation(() => undefined);
    const request = item(timeOff(), 'time_off');
    const detail = inScreen(() => useMenuItem(() => request));
    detail.confirmRetraction('retract', 6);
    await flushPromises();
    // The 6 handed to `confirmRetraction` must arrive as the id of the target state, next to the
    // id of the request itself.
    expect(server.last()).toMatchObject({ method: 'PUT', body: { requestId: { id: 1001 }, toRequestState: { id: { id: 6 } } } });
    expect(root.newItems).toEqual(newItems);
    expect(back).toHaveBeenCalledTimes(1);
    expect(useToastStore().shown ? useToastStore().message : undefined).toBe(toast);
  });

  it('sends a change once for a double tap, and for the request whose button was tapped when the answer comes later', async () => {
    const root = freshPage({ os: 'ios' });
    vi.spyOn(root, 'back').mockImplementation(() => undefined);
    // Both addresses answer, so a change sent for the wrong request would appear among the
    // requests seen.
    const server = fakeServer().on('PUT', 'timeoffrequest', { data: {} }).on('PUT', 'swapshift', { data: {} });
    const shown = shallowRef(item(timeOff(), 'time_off'));
    const detail = inScreen(() => useMenuItem(() => shown.value));
    await savePreference('n');
    detail.confirmRetraction('retract', 6);
    // The second tap comes before the first change has settled. `changeRequestState` answers
    // "busy" for an `itemid` still on its way and sends nothing, leaving one PUT.
    detail.confirmRetraction('retract', 6);
    await flushPromises();
    expect(server.seen.filter((r) => r.method === 'PUT')).toHaveLength(1);

    // With "y" saved the tap waits for an answer, which opens the gap in which the shown request
    // can change.
    await savePreference('y');
    detail.confirmRetraction('retract', 6);
    // The tablet's list opens another request in this detail before the answer.
    shown.value = item(swap(), 'shift_swap');
    await flushPromises();
    rootEvents.emit('confirmOnCloseDir', 2);
    await flushPromises();
    // One `timeoffrequest` comes from the double tap and one from the confirmed tap. A `swapshift`
    // here would mean the request was looked up at the time of the answer instead of the tap.
    expect(server.seen.filter((r) => r.method === 'PUT').map((r) => r.url.split('/').pop())).toEqual(['timeoffrequest', 'timeoffrequest']);
  });

  it('leaves at once when the route gives no request', () => {
    const root = freshPage();
    const back = vi.spyOn(root, 'back').mockImplementation(() => undefined);
    // The getter yields undefined, so there is no view to build and the screen goes back once
    // during setup.
    const detail = inScreen(() => useMenuItem(() => undefined));
    expect(detail.view.value).toBeUndefined();
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('another request opened in the same detail (tablet)', () => {
  it('is drawn anew, and its own files are the ones the attachment list shows', async () => {
    const menu = usePlrMenu();
    // Both flags are set before mounting, since the attachment section depends on the right to
    // view.
    menu.flags = { ...menu.flags, attachmentsOn: true, viewAttachments: true };
    const first = item(timeOff({ attachments: [{ fileName: 'a1.pdf' }, { fileName: 'a2.pdf' }] }), 'time_off');
    // The spread replaces the fixture's id, making this a different request of the same type and
    // not an update of the first.
    const second = item({ ...timeOff({ attachments: [{ fileName: 'b1.pdf' }] }), id: { id: 1002 } }, 'time_off');
    const wrapper = mount(MenuItemController, { props: { summaryItem: first } });
    await flushPromises();
    // Kept to compare by identity later: a patched screen would reuse this element, a redrawn one
    // has a new element.
    const drawn = wrapper.find('.menuItem').element;
    // The attachment service is reached from outside the component, so its list could outlive the
    // first request; it must be replaced, not added to.
    const attached = () => useAddAttachmentService().getAttachedFiles().map((f) => f.fileName);
    expect(attached()).toEqual(['a1.pdf', 'a2.pdf']);

    await wrapper.setProps({ summaryItem: second });
    await flushPromises();
    // A fresh screen: no open shift details, no scroll position of the previous request.
    expect(wrapper.find('.menuItem').element).not.toBe(drawn);
    expect(wrapper.find('.attachmentNames').text()).toBe('b1.pdf');
    expect(attached()).toEqual(['b1.pdf']);
    wrapper.unmount();
  });
});
