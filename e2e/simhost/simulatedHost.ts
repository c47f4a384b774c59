/*
 * The simulated host: the host app's bridge platform and plug-ins, played in
 * the browser for the end-to-end tests and the demo (never shipped in www/).
 *
 * Built into one classic script (scripts/simhost.mjs) and loaded either as a
 * Playwright init script (before any page script) or as the first script of
 * a page served with "simhost=1". Configuration: window.__simHostConfig when
 * set before this script, else the page query (simplatform=Android|iOS,
 * simmodel=...).
 *
 * Every call the page makes is recorded in window.__simHost.calls; every
 * answer arrives on a later macrotask, from the scripted answers of
 * __simHostConfig.answers when there are some, else from the stores or from
 * small HTML controls drawn over the page.
 */

import type { ControlsPlugin, HostFormats } from '../../src/shell/host/types';
import { actionBar, actionBarState } from './actionBar';
import { answerNext, loadAnswers, pendingNames, plainAnswer, releaseHeld } from './answers';
import { camera, notification, pickers } from './pickers';
import { drawChrome } from './overlay';
import { installPresence } from './presence';
import { calls, recorded } from './recording';
import { activitiesHistory, preferences, seedPreferences } from './stores';
import type { Device, SimHostApi, SimHostConfig, SimWindow } from './types';

const DEFAULT_FORMATS: HostFormats = {
  shortDate: 'M/d/yy',
  mediumDate: 'MMM d, y',
  longDate: 'EEEE, MMMM d, y',
  is24Hour: false,
  time: 'h:mm a',
};

function deviceOf(config: SimHostConfig): Device {
  const query = new URLSearchParams(location.search);
  const platform = config.platform || query.get('simplatform') || 'iOS';
  const model = config.model || query.get('simmodel') || (/android/i.test(platform) ? 'Pixel 5' : 'iPhone12,1');
  return { platform, model };
}

function install(w: SimWindow, config: SimHostConfig): void {
  const device = deviceOf(config);
  const formats = (): HostFormats => Object.assign({}, DEFAULT_FORMATS, config.formats || {});
  loadAnswers(config.answers);
  seedPreferences(config.preferences);
  drawChrome(config.drawsChrome !== false);

  const presence = installPresence(w, config, device);
  w.navigator.notification = notification;
  w.navigator.camera = camera;

  const controls = {
    formats: {
      get: recorded('controls.formats.get', (callback?: (f: HostFormats) => void) => plainAnswer('controls.formats.get', callback, formats)),
    },
    ...pickers,
    managepreferences: preferences(),
    activitieshistory: activitiesHistory(config, device.platform),
  } satisfies ControlsPlugin;
  w.pellar = { plugins: { actionBar, controls } };

  /** The answer a held call gets when released without a value. */
  function defaultAnswer(name: string): unknown {
    switch (name) {
      case 'controls.formats.get':
        return formats();
      case 'notification.confirm':
        return 0;
      case 'notification.prompt':
        return { buttonIndex: 0, input1: '', rememberMe: 'y' };
      case 'controls.selection.show':
      case 'controls.selection.showFromOrigin':
        return { index: -1 };
      case 'controls.barcodescanner.scan':
        return { scanResult: '' };
      case 'controls.managepreferences.getPreference':
        return { getPreference: '' };
      case 'controls.managepreferences.savePreference':
        return { savePreference: 'success' };
      default:
        return null;
    }
  }

  const handle: SimHostApi = {
    calls,
    platform: device.platform,
    model: device.model,
    clear: () => {
      calls.length = 0;
    },
    answer: answerNext,
    release: (name, value) => releaseHeld(name, value === undefined ? defaultAnswer(name) : value),
    pending: pendingNames,
    fireBackButton: () => {
      document.dispatchEvent(new Event('backbutton'));
    },
    keyboard: presence.keyboard,
    orientationChange: () => {
      w.dispatchEvent(new Event('orientationchange'));
    },
    actionBar: actionBarState,
    readyFired: presence.readyFired,
  };
  w.__simHost = handle;
}

const w = window as SimWindow;
if (!w.__simHost && /^(https?|file):$/.test(location.protocol)) install(w, w.__simHostConfig || {});
