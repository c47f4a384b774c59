// The status icon classes of a request state, in the list and in the detail.
import { stateIcon } from '../services/requestVocabulary';

const ICON_CLASS = {
  approved: 'icon-MTORIcons_Approved green',
  error: 'icon-MobileIcons_Error red',
  pending: 'icon-MobileIcons_Pending purple',
  submitted: 'icon-MTORIcons_Submitted',
} as const;

/** The list's icon: the submitted (default) icon has no colour there. */
export function listIconName(stateId: number): string {
  return ICON_CLASS[stateIcon(stateId)];
}

/** The detail's and the history's icon: the default icon is yellow. */
export function detailIconName(stateId: number): string {
  const icon = stateIcon(stateId);
  return icon === 'submitted' ? `${ICON_CLASS.submitted} yellow` : ICON_CLASS[icon];
}
