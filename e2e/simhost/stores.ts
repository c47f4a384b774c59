// What the host keeps for the page: preferences and activity history in
// localStorage (kept across page loads of one browser context), the offline
// activity store from the configuration, and the files picked or
// photographed during the page's life.

import type { ControlsPlugin } from '../../src/shell/host/types';
import { plainAnswer } from './answers';
import { banner } from './overlay';
import { recorded } from './recording';
import type { SimHostConfig } from './types';

const STORE = '__simhost:';

function storeGet(key: string): string {
  try {
    const v = localStorage.getItem(STORE + key);
    return v === null ? '' : v;
  } catch {
    return '';
  }
}

function storeSet(key: string, text: unknown): void {
  try {
    localStorage.setItem(STORE + key, String(text));
  } catch {
    /* storage refused (private mode): the value is lost, as on a full device */
  }
}

function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** Puts the configured preferences in place where none is stored yet. */
export function seedPreferences(preferences: Record<string, string> | undefined): void {
  const given = preferences || {};
  for (const key of Object.keys(given)) {
    if (storeGet(`pref:${key}`) === '') storeSet(`pref:${key}`, given[key]);
  }
}

export function preferences(): ControlsPlugin['managepreferences'] {
  return {
    getPreference: recorded('controls.managepreferences.getPreference', (key: string, callback?: (r: { getPreference: string }) => void) => {
      plainAnswer('controls.managepreferences.getPreference', callback, () => ({ getPreference: storeGet(`pref:${key}`) }));
    }),
    savePreference: recorded('controls.managepreferences.savePreference', (key: string, text: unknown, callback?: (r: { savePreference: unknown }) => void) => {
      storeSet(`pref:${key}`, asText(text));
      plainAnswer('controls.managepreferences.savePreference', callback, { savePreference: 'success' });
    }),
  };
}

/** The activity history; the Android host keeps the recent values as a list, the iOS host one value. */
export function activitiesHistory(config: SimHostConfig, platform: string): ControlsPlugin['activitieshistory'] {
  const offline = () => config.offline || {};
  return {
    getHistory: recorded('controls.activitieshistory.getHistory', (personId: string, key: string, callback?: (r: { history: string }) => void) => {
      plainAnswer('controls.activitieshistory.getHistory', callback, () => ({ history: storeGet(`history:${personId}:${key}`) }));
    }),
    saveHistory: recorded('controls.activitieshistory.saveHistory', (personId: string, key: string, text: unknown, callback?: (r: unknown) => void) => {
      const slot = `history:${personId}:${key}`;
      const value = asText(text);
      if (/ios/i.test(platform)) {
        storeSet(slot, value);
      } else if (value !== '') {
        const list = storeGet(slot).split(',').filter((v) => v !== '' && v !== value);
        storeSet(slot, [value].concat(list).join(','));
      }
      plainAnswer('controls.activitieshistory.saveHistory', callback, 'OK');
    }),
    getOfflineVariables: recorded('controls.activitieshistory.getOfflineVariables', (callback?: (r: { offlineTimestamp: string; offlineVerified: unknown }) => void) => {
      const { timestamp, verified } = offline();
      plainAnswer('controls.activitieshistory.getOfflineVariables', callback, {
        offlineTimestamp: timestamp === undefined ? '' : String(timestamp),
        offlineVerified: verified === undefined ? '' : verified,
      });
    }),
    getOfflineForm: recorded('controls.activitieshistory.getOfflineForm', (_personId: string, _key: string, callback?: (r: { offlineForm: string }) => void) => {
      plainAnswer('controls.activitieshistory.getOfflineForm', callback, { offlineForm: asText(offline().form) });
    }),
    getOfflineMRU: recorded('controls.activitieshistory.getOfflineMRU', (_personId: string, _key: string, callback?: (r: { offlineMRU: string }) => void) => {
      plainAnswer('controls.activitieshistory.getOfflineMRU', callback, { offlineMRU: asText(offline().mru) });
    }),
    saveOfflineForm: recorded('controls.activitieshistory.saveOfflineForm', (personId: string, action: string, text: unknown, callback?: (r: unknown) => void) => {
      const saved = storeGet('offlineSaved');
      const list: unknown[] = saved ? (JSON.parse(saved) as unknown[]) : [];
      list.push({ personId, action, text: asText(text) });
      storeSet('offlineSaved', JSON.stringify(list));
      plainAnswer('controls.activitieshistory.saveOfflineForm', callback, 'OK');
    }),
    saveActivityForTimecard: recorded('controls.activitieshistory.saveActivityForTimecard', (text: unknown, callback?: (r: unknown) => void) => {
      storeSet('timecardActivity', asText(text));
      banner('Activity handed to the timecard');
      plainAnswer('controls.activitieshistory.saveActivityForTimecard', callback, 'OK');
    }),
  };
}

// ---- files ------------------------------------------------------------------------

const files = new Map<string, File>();
let fileCount = 0;

/** Keeps a picked file under a file URL of its own; the URL. */
export function registerFile(file: File): string {
  fileCount += 1;
  const url = `file:///simhost/files/${fileCount}/${encodeURIComponent(file.name)}`;
  files.set(url, file);
  return url;
}

/** The file kept under that URL (with or without "file://"), else a small text file named after it. */
export function fileFor(url: unknown): File {
  const key = String(url);
  const kept = files.get(key) ?? files.get(`file://${key}`);
  if (kept) return kept;
  const name = decodeURIComponent(key.split('?')[0]!.split('/').pop() || 'file.txt');
  return new File([`simulated file ${name}`], name, { type: 'text/plain' });
}

/** A small drawn picture, kept as a file; `done` gets its URL. */
export function samplePicture(done: (url: string) => void): void {
  const canvas = document.createElement('canvas');
  canvas.width = 64;
  canvas.height = 48;
  const g = canvas.getContext('2d');
  if (g) {
    g.fillStyle = '#3d7ab8';
    g.fillRect(0, 0, 64, 48);
  }
  canvas.toBlob((blob) => {
    const file = new File([blob || ''], `picture-${fileCount + 1}.png`, { type: 'image/png' });
    done(registerFile(file));
  }, 'image/png');
}
