/*
 * Mounts the agenda on one day of three periods and checks that a quick second tap on a remove
 * mark takes nothing more away. The component gets no props, so the setup loads the resource
 * through the action service and then puts the type, the segments and the day to edit into the
 * factory before the mount.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { fakeServer } from '@shell/testing/fakeServer';
import { DOUBLE_TAP_MS } from '@shell/device/justShown';
import { freshPage } from '../../testing/page';
import { useAvailabilityRequestActionService } from '../../services/availabilityRequestActionService';
import { useAvailabilityRequestFactory } from '../../services/AvailabilityRequestFactory';
import AvailabilityAgendaController from './AvailabilityAgendaController.vue';
import { TYPES, seg } from '../../testing/availability';

const SUB = { id: { id: 701 }, name: 'Availability Change', requestType: { symbolicId: 'AVAILABILITY' } };
const DAY = [seg('2026-01-05 00:00', '2026-01-05 08:00', 3, 1), seg('2026-01-05 08:00', '2026-01-05 16:00', 1, 1), seg('2026-01-05 16:00', '2026-01-06 00:00', 3, 1)];

beforeEach(async () => {
  freshPage();
  fakeServer().on('GET', 'request/resource', {
    data: { subtypes: { requestSubTypes: [SUB] }, currentAvailabilityPattern: { anchorDateUTC: '2026-01-05 00:00:00.000', availabilityPatternSegments: DAY }, allowedTypes: TYPES },
  });
  await useAvailabilityRequestActionService().getResource();
  const factory = useAvailabilityRequestFactory();
  factory.setAvailabilityType(SUB);
  factory.setSegments(DAY);
  factory.setDaysToEdit([DAY]);
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

it('removes one period per double tap on a remove mark (the next row\'s mark moves under the finger), and the next one after a pause', async () => {
  // The fake clock also moves on with real time, so waits during the mount can finish while the
  // test can still jump ahead.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  const w = mount(AvailabilityAgendaController, { attachTo: document.body });
  await flushPromises();
  const rows = () => w.findAll('.agendaPeriod');
  expect(rows()).toHaveLength(3);
  await w.get('.removePeriod').trigger('click');
  // The mark is looked up again after the redraw, so this click lands on the row that moved up:
  // three rows become two, not one.
  await w.get('.removePeriod').trigger('click');
  expect(rows()).toHaveLength(2);
  await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS);
  await w.get('.removePeriod').trigger('click');
  expect(rows()).toHaveLength(1);
});
