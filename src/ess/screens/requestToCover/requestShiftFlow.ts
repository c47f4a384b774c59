// The rules of the request-to-cover screens, apart from their templates:
// the sub-type's parameters, the road after the shift choice, the coworker
// choice and its filter, the candidate call, and the submission body.
import type { MaybeRefOrGetter } from 'vue';
import { sameRecord } from '@shell/components/rows/sameRecord';
import { t } from '@shell/i18n/translations';
import { usePlrMenu } from '../../services/plrMenu';
import { useShiftToCoverActionService } from '../../services/shiftToCoverActionService';
import {
  INVITATION_METHOD_PARAM,
  useRequestShiftFactory,
  isInvitationMethod,
  requestTypesConstants,
  type RequestShiftFactoryType,
} from '../../services/RequestShiftFactory';
import { useShiftToCoverRequestModel, type ShiftToCoverBody, type ShiftToCoverRequestModelType } from '../../services/ShiftToCoverRequestModel';
import { isNoCommentId, type AvailabilityType, type CandidateEmployee, type RequestSubType, type Segment, type Shift } from '../../services/records';
import { cancelWizard } from '../wizard/wizardFlow';

export const ADJUST_SHIFT_ROUTE = '/requestShift/adjustShift';

/** Stores the chosen sub-type and its invitation method (1, by name, when the sub-type names none). */
export function applyRequestShiftType(subType: RequestSubType, factory: RequestShiftFactoryType = useRequestShiftFactory()): void {
  factory.setRequestShiftType(subType);
  const [method] = factory.getRequestTypeParams(INVITATION_METHOD_PARAM);
  factory.setEmployeeInvitationMethod(method ? (method.value as string) : 1);
}

/** The run's state is gone (the page was reloaded on a wizard address). */
export function wizardLost(factory: RequestShiftFactoryType = useRequestShiftFactory()): boolean {
  return factory.getRequestShiftType()?.id === undefined;
}

/** "Request To Cover" + `separator` + the sub-type's name. */
export function requestShiftTitle(separator: string, factory: RequestShiftFactoryType = useRequestShiftFactory()): string {
  return `${t('myRequests.request_to_cover')}${separator}${factory.getRequestShiftType()?.name ?? ''}`;
}

export function isByGroup(factory: RequestShiftFactoryType = useRequestShiftFactory()): boolean {
  return isInvitationMethod(factory.getEmployeeInvitationMethod(), requestTypesConstants.byGroup);
}

/** After the shift choice (and its adjustment): the review by group, else the coworker choice. */
export function routeAfterShift(factory: RequestShiftFactoryType = useRequestShiftFactory()): string {
  return isByGroup(factory) ? '/requestShift/review' : '/requestShift/coworkerShift';
}

/**
 * Stores the tapped shift. Segments or a span taken from an earlier shift,
 * and the coworkers chosen to cover it, belong to that shift only, so
 * choosing another one drops them.
 */
export function chooseUserShift(shift: Shift, factory: RequestShiftFactoryType = useRequestShiftFactory()): void {
  const held = factory.getUserShift();
  if (held?.id && !sameRecord(held.id, shift.id)) {
    factory.removeAllUserSegments();
    factory.setIsPredefinedSegments(true);
    factory.setCoworkersToRequest([]);
  }
  factory.setUserShift(shift);
}

function paramIsTrue(symbolicId: string, factory: RequestShiftFactoryType): boolean {
  return factory.getRequestTypeParams(symbolicId).some((p) => p.value === 'true');
}

/** The sub-type lets the shift be narrowed to segments or a partial span. */
export function adjustShiftAllowed(factory: RequestShiftFactoryType = useRequestShiftFactory()): boolean {
  return paramIsTrue('SHIFT_TO_COVER_ALLOW_SEGMENT', factory) || paramIsTrue('SHIFT_TO_COVER_ALLOW_PARTIAL', factory);
}

/** The most coworkers one request may name; Infinity when the sub-type sets no readable limit. */
export function maxCoworkers(factory: RequestShiftFactoryType = useRequestShiftFactory()): number {
  const [param] = factory.getRequestTypeParams('SHIFT_TO_COVER_MAX_NB_REQ_EMPS');
  const value = param?.value;
  if (value === null || value === undefined || value === '') return Infinity;
  const max = Number(value);
  return Number.isFinite(max) && max >= 0 ? max : Infinity;
}

/** The type list of the coworker screen: the action data's own list, with "All" (no id) put in front once. */
export function availabilityTypesWithAll(): AvailabilityType[] {
  const types = useShiftToCoverActionService().getAvailabilityTypes();
  if (types.length === 0 || types[0]?.id !== null) {
    types.unshift({ id: null, name: t('shiftToCover.all_types') } as unknown as AvailabilityType);
  }
  return types;
}

/** The candidates shown for a type id: every one for "All" (null) or no choice, else those available as that type. */
export function filterCandidates(candidates: CandidateEmployee[], typeId: number | null | undefined): CandidateEmployee[] {
  if (typeId === null || typeId === undefined) return candidates;
  return candidates.filter((c) =>
    (c.availability?.availabilityPatternSegments ?? []).some((segment) => segment?.type?.id?.id === typeId),
  );
}

/** The type id of a type entry ("All" has none). */
export function typeIdOf(type: AvailabilityType | null | undefined): number | null {
  return type?.id?.id ?? null;
}

export function isChosen(chosen: CandidateEmployee[], candidate: CandidateEmployee): boolean {
  return chosen.some((entry) => sameRecord(entry, candidate));
}

/** The chosen coworkers who are among `candidates` (equal in content), in the order chosen. */
export function keepCandidates(chosen: CandidateEmployee[], candidates: CandidateEmployee[]): CandidateEmployee[] {
  return chosen.filter((coworker) => isChosen(candidates, coworker));
}

/**
 * Adds or removes `candidate` in the chosen list itself. An unchosen one is
 * not added while the list is full. Returns whether the list changed.
 */
export function toggleCoworker(chosen: CandidateEmployee[], candidate: CandidateEmployee, max: number): boolean {
  const at = chosen.findIndex((entry) => sameRecord(entry, candidate));
  if (at !== -1) {
    chosen.splice(at, 1);
    return true;
  }
  if (chosen.length >= max) return false;
  chosen.push(candidate);
  return true;
}

/** The day part of a server date-time ("YYYY-MM-DD HH:mm:ss.SSS"). */
function dayOf(text: string | undefined): string {
  return (text ?? '').slice(0, 10);
}

/**
 * The candidates for the offered shift: for one stored span when the
 * container's partial-shift filter is on, else for the whole shift.
 */
export function loadCandidates(factory: RequestShiftFactoryType = useRequestShiftFactory()): Promise<CandidateEmployee[]> {
  const shift = factory.getUserShift();
  const subTypeId = factory.getRequestShiftType().id.id;
  const shiftId = shift.id?.id as number;
  const segments = factory.getUserSegments();
  const day = dayOf(shift.startDateTimeUTC);
  const actions = useShiftToCoverActionService();
  const [span, ...more] = segments;
  if (usePlrMenu().isEmployeeFilterForPartialShift() && span && more.length === 0) {
    return actions.getCandidateEmployeesPartialShift(day, subTypeId, shiftId, span.startDateTime, span.endDateTime);
  }
  return actions.getCandidateEmployees(day, subTypeId, shiftId);
}

/** A comment-id reply's id when it names a comment; null otherwise. */
export function usableCommentId(id: unknown): number | string | null {
  return isNoCommentId(id) ? null : (id as number | string);
}

/** The submission body of the run held in `factory`. */
export function buildRequestBody(
  commentId: number | string | null,
  factory: RequestShiftFactoryType = useRequestShiftFactory(),
  model: ShiftToCoverRequestModelType = useShiftToCoverRequestModel(),
): ShiftToCoverBody {
  model.resetModel();
  model.setRequestSubType(factory.getRequestShiftType());
  model.setOfferedShift(factory.getUserShift());
  const entries = factory.getUserSegments();
  const [first] = entries;
  if (first) {
    if (factory.getIsPredefinedSegments()) {
      model.setSelectedSegments(entries as Segment[]);
    } else {
      model.setShiftPartDateTimeSpan({ startDate: first.startDateTime, endDate: first.endDateTime });
    }
  }
  // A group request names nobody, whatever an earlier screen may have left.
  if (!isByGroup(factory)) for (const coworker of factory.getCoworkersToRequest()) model.addEmployee(coworker);
  model.setNote(factory.getNote(), usableCommentId(commentId));
  return model.getModel();
}

/** Cancel on a later screen: the cancel question, then on Yes the run ends and the list shows (nothing while `busy`). */
export function cancelRequestShift(busy: MaybeRefOrGetter<boolean> = false): Promise<boolean> {
  return cancelWizard('requestShift', () => useRequestShiftFactory().reset(), busy);
}
