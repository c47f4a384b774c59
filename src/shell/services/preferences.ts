// The confirm preference: whether to ask "Are you sure?" before a request
// changes state. One host preference shared by the employee and manager
// modules ("y" ask, "n" do not ask); the page keeps the last value read or
// saved, so each asking reads it at once.
import { defineStore } from 'pinia';
import { ref } from 'vue';
import { hostControls, hostPresent } from '../host/host';

export const CONFIRM_PREFERENCE_KEY = 'cordova_confirmCookie';
export const ASK = 'y';
export const DO_NOT_ASK = 'n';

/** The value the page keeps ("" before start-up). */
export const useConfirmPreferenceStore = defineStore('confirmPreference', () => {
  const kept = ref('');
  return { kept };
});

/** Reads the stored preference at start-up; without the host it is "y" on every page load. */
export async function getPreferenceStartUp(): Promise<string> {
  const preference = useConfirmPreferenceStore();
  preference.kept = hostPresent() ? await hostControls.getPreference(CONFIRM_PREFERENCE_KEY) : ASK;
  return preference.kept;
}

/** The kept value ("" before start-up). */
export function getPreference(): string {
  return useConfirmPreferenceStore().kept;
}

/** Keeps `value` at once and, with the host, stores it. */
export async function savePreference(value: string): Promise<unknown> {
  useConfirmPreferenceStore().kept = value;
  if (!hostPresent()) return 'save successful';
  return hostControls.savePreference(CONFIRM_PREFERENCE_KEY, value);
}

/** The start-up road of both request modules: read the preference, and store "y" when nothing is stored. */
export async function startUpPreference(): Promise<string> {
  if ((await getPreferenceStartUp()) === '') await savePreference(ASK);
  return getPreference();
}
