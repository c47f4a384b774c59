// What the open-shift and global open-shift screens share: the services and
// routes of each wizard, the primary-location rule, the lists the selection
// screen shows, and the end of a run. The two wizards differ only in these
// values, so each screen exists once and takes the wizard as an option.
import { useOpenShiftActionService, withoutRequested } from '../../services/OpenShiftActionService';
import { useGlobalOpenShiftActionService } from '../../services/GlobalOpenShiftActionService';
import { OpenShiftCommentService } from '../../services/OpenShiftCommentService';
import { GlobalOpenShiftCommentService } from '../../services/GlobalOpenShiftCommentService';
import { OpenShiftService } from '../../services/OpenShiftService';
import { GlobalOpenShiftService } from '../../services/GlobalOpenShiftService';
import { usePlrMenu } from '../../services/plrMenu';
import { queryDate } from '../../services/essResources';
import type { CommentIdReply, RequestSubType, Segment, ShiftListItem } from '../../services/records';
import type { WizardKind } from '../wizard/wizardFlow';
import { useOpenShiftFactory, type OpenShiftFactoryType } from './OpenShiftFactory';

export type OpenShiftWizard = Extract<WizardKind, 'openShift' | 'globalOpenShift'>;

interface ShiftOfferService {
  getData(date?: string): Promise<void>;
  getShiftsToOffer(subTypeId: number, date: string, days: number): Promise<ShiftListItem[]>;
  getRequestTypes(): RequestSubType[];
  getPreloadedShifts(): ShiftListItem[];
}

export interface OpenShiftWizardDefinition {
  kind: OpenShiftWizard;
  /** Title of the sub-type and selection screens (the review says "Open Shift" in both). */
  titleKey: string;
  /** The kind's set-up service. */
  actions(): ShiftOfferService;
  getCommentId(subTypeId: number): Promise<CommentIdReply>;
  submitRequest(body: unknown): Promise<unknown>;
  /** The segment lists of this kind's requests waiting as "SUBMITTED". */
  submitted(): Segment[][];
  userShiftRoute: string;
  reviewRoute: string;
}

export const OPEN_SHIFT_WIZARDS: Record<OpenShiftWizard, OpenShiftWizardDefinition> = {
  openShift: {
    kind: 'openShift',
    titleKey: 'myRequests.open_shift',
    actions: () => useOpenShiftActionService(),
    getCommentId: (id) => OpenShiftCommentService.getCommentId(id),
    submitRequest: (body) => OpenShiftService.submitRequest(body),
    submitted: () => usePlrMenu().checkOSSubmitted(),
    userShiftRoute: '/openshift/userShift',
    reviewRoute: '/openshift/openShiftReview',
  },
  globalOpenShift: {
    kind: 'globalOpenShift',
    titleKey: 'menu.global_open_shift',
    actions: () => useGlobalOpenShiftActionService(),
    getCommentId: (id) => GlobalOpenShiftCommentService.getCommentId(id),
    submitRequest: (body) => GlobalOpenShiftService.submitRequest(body),
    submitted: () => usePlrMenu().checkGOSSubmitted(),
    userShiftRoute: '/globalopenshift/userShift',
    reviewRoute: '/globalopenshift/openShiftReview',
  },
};

export const GLOBAL_SHIFT_ADJUST_ROUTE = '/globalopenshift/globalShift';

/** Days after the chosen one that the default list of primary-location mode covers. */
export const PRIMARY_LOCATION_DAYS = 7;

/**
 * Primary-location mode: the first parameter whose symbolic id holds
 * "OPEN_SHIFT_PRIMARY_LOCATION_ONLY" (any case) has exactly the value "true".
 */
export function isPrimaryLocationOnly(subType: RequestSubType | null | undefined): boolean {
  const param = (subType?.parameters ?? []).find((p) =>
    String(p?.symbolicId ?? '').toUpperCase().includes('OPEN_SHIFT_PRIMARY_LOCATION_ONLY'),
  );
  return param?.value === 'true';
}

/** The selection screen's default list. In primary-location mode `date` (today when "") is the first day asked for. */
export async function loadDefaultList(def: OpenShiftWizardDefinition, subType: RequestSubType, date: string): Promise<ShiftListItem[]> {
  if (!isPrimaryLocationOnly(subType)) return def.actions().getPreloadedShifts();
  return def.actions().getShiftsToOffer(subType.id.id, date || queryDate(), PRIMARY_LOCATION_DAYS);
}

/** The open shifts of one day, less those the employee has already asked for. */
export async function searchDay(def: OpenShiftWizardDefinition, subType: RequestSubType, date: string): Promise<ShiftListItem[]> {
  return withoutRequested(await def.actions().getShiftsToOffer(subType.id.id, date, 0), def.submitted());
}

/** The run's state is gone (the page was reloaded on a later screen): no sub-type is chosen. */
export function runLost(factory: OpenShiftFactoryType = useOpenShiftFactory()): boolean {
  return factory.getOpenShiftType().id?.id === undefined;
}

/** The end of a run: the state holder back to empty. */
export function resetOpenShift(): void {
  useOpenShiftFactory().reset();
}
