// The host's presence and events: the bridge platform (`window.cordova` with
// the keyboard, document viewer and loading dialog), `window.device`, local
// files, the script injector, the sticky ready event, the keyboard events and
// the portrait lock as the web view honours it.

import { refreshBar } from './actionBar';
import { answerCall, scriptedError } from './answers';
import { banner, showLoading } from './overlay';
import { later, recorded } from './recording';
import { fileFor } from './stores';
import type { Device, SimHostConfig, SimWindow } from './types';

/** What the test handle needs of the presence. */
export interface Presence {
  keyboard(show: boolean): void;
  readyFired(): boolean;
}

/** The text the injector gets for "cordova.js": it only marks the bridge as loaded. */
const BRIDGE_SCRIPT = 'window.__simHostBridgeLoaded = true;';

export function installPresence(w: SimWindow, config: SimHostConfig, device: Device): Presence {
  let keyboardShown = false;

  function keyboard(show: boolean): void {
    keyboardShown = !!show;
    const event = Object.assign(new Event(show ? 'native.keyboardshow' : 'native.keyboardhide'), { keyboardHeight: show ? 260 : 0 });
    w.dispatchEvent(event);
  }

  const cordova = {
    platformId: device.platform.toLowerCase(),
    version: 'simulated',
    plugins: {
      Keyboard: {
        close: recorded('Keyboard.close', () => {
          if (keyboardShown) later(() => keyboard(false));
        }),
      },
      documentViewer: {
        open: recorded('documentViewer.open', (url: string, success?: () => void, failure?: (msg: string) => void) => {
          answerCall(
            'documentViewer.open',
            (value) => {
              const error = value ? (value as { error?: unknown }).error : undefined;
              if (error) {
                if (typeof failure === 'function') failure(String(error));
              } else if (typeof success === 'function') success();
            },
            (respond) => {
              banner(`Document opened: ${url}`);
              later(() => respond(null));
            },
          );
        }),
      },
      loadingDialog: {
        show: recorded('loadingDialog.show', () => showLoading(true)),
        hide: recorded('loadingDialog.hide', () => showLoading(false)),
      },
    },
  };
  w.cordova = cordova;

  const simulatedDevice = { platform: device.platform, model: device.model, cordova: 'simulated', uuid: 'simulated-device' };
  w.device = simulatedDevice;

  w.resolveLocalFileSystemURL = recorded(
    'resolveLocalFileSystemURL',
    (url: string, success: Parameters<NonNullable<SimWindow['resolveLocalFileSystemURL']>>[1], failure?: (err: unknown) => void) => {
      answerCall(
        'resolveLocalFileSystemURL',
        (value) => {
          const error = scriptedError(value);
          if (error !== null) {
            if (typeof failure === 'function') failure({ code: 1, message: error });
            return;
          }
          const file = fileFor(url);
          const entry = {
            name: file.name,
            isFile: true,
            nativeURL: String(url),
            toURL: () => String(url),
            file: (ok: (file: File) => void) => later(() => ok(file)),
          };
          success(entry);
        },
        (respond) => later(() => respond(null)),
      );
    },
  );

  w.ScriptInjector = {
    getScriptFileContents: recorded('ScriptInjector.getScriptFileContents', (name: string) => {
      if (name === 'cordova.js') return BRIDGE_SCRIPT;
      const scripts = config.scripts || {};
      return Object.prototype.hasOwnProperty.call(scripts, name) ? String(scripts[name]) : '';
    }),
  };

  // ---- the sticky ready event ----

  let readyFired = false;
  const nativeAdd = document.addEventListener;
  document.addEventListener = function (
    this: Document,
    type: string,
    listener: EventListenerOrEventListenerObject | null,
    options?: boolean | AddEventListenerOptions,
  ): void {
    if (type === 'deviceready' && readyFired && listener) {
      // At once, as the bridge does for a listener added after the event.
      const event = new Event('deviceready');
      if (typeof listener === 'function') listener.call(document, event);
      else if (typeof listener.handleEvent === 'function') listener.handleEvent(event);
      return;
    }
    return nativeAdd.call(this, type, listener as EventListenerOrEventListenerObject, options);
  } as typeof document.addEventListener;

  function fireDeviceReady(): void {
    readyFired = true;
    document.dispatchEvent(new Event('deviceready'));
  }

  // The page's own scripts have run by DOMContentLoaded; then the bar is
  // drawn, the injector asks for the bridge as in the host, and the ready
  // event follows.
  nativeAdd.call(
    document,
    'DOMContentLoaded',
    () => {
      refreshBar();
      const script = document.createElement('script');
      script.src = new URL('../injector.js', location.href).href;
      const go = () => later(fireDeviceReady, Number(config.deviceReadyDelayMs) || 0);
      script.onload = go;
      script.onerror = go;
      (document.head || document.documentElement).appendChild(script);
    },
    { once: true },
  );

  // ---- portrait lock ----

  try {
    const orientation = screen.orientation as ScreenOrientation | undefined;
    if (orientation) orientation.lock = recorded('screen.orientation.lock', (_o: OrientationLockType) => Promise.resolve());
  } catch {
    /* a browser without the orientation object: nothing to lock */
  }

  return { keyboard, readyFired: () => readyFired };
}
