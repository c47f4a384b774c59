// The confirm preference: whether to ask "Are you sure?" before a request
// changes state. One host preference shared by the employee and manager
// modules ("y" ask, "n" do not ask); the page keeps the last value read or
// saved, so each asking reads it at once.
import { hostControls, hostPresent } from '../host/host';

export const CONFIRM_PREFERENCE_KEY = 'cordova_confirmCookie';
export const ASK = 'y';
export const DO_NOT_ASK = 'n';

let kept = '';

/** Reads the stored preference at start-up; without the host it is "y" on every page load. */
export async function getPreferenceStartUp(): Promise<unknown> {
  if (!hostPresent()) {
    kept = ASK;
    return ASK;
  }
  const answer = await hostControls.getPreference(CONFIRM_PREFERENCE_KEY);
  const found: unknown = answer?.getPreference;
  kept = typeof found === 'string' ? found : '';
  return found;
}

/** The kept value ("" before start-up). */
export function getPreference(): string {
  return kept;
}

/** Keeps `value` at once and, with the host, stores it. */
export async function savePreference(value: string): Promise<unknown> {
  kept = value;
  if (!hostPresent()) return 'save successful';
  const answer = await hostControls.savePreference(CONFIRM_PREFERENCE_KEY, value);
  return answer?.savePreference;
}

/** A start-up answer that holds nothing: empty text, absent, or an object without members. */
export function isEmptyPreference(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  return typeof value === 'object' && Object.keys(value).length === 0;
}

/** The start-up road of both request modules: read the preference, and store "y" when nothing is stored. */
export async function startUpPreference(): Promise<string> {
  const found = await getPreferenceStartUp();
  if (isEmptyPreference(found)) await savePreference(ASK);
  return kept;
}

/** Test support: forget the kept value. */
export function resetPreferenceForTests(): void {
  kept = '';
}
