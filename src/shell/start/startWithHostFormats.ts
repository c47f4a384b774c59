import { deviceModel, hostControls, hostPresent, onDeviceReady, onOrientationChange } from '../host/host';
import { pageGlobals } from '../page/globals';
import { buildDisplayFormats, DEFAULT_FORMATS, type DisplayFormatOptions, type DisplayFormats } from './displayFormats';

const MOBILE_AGENT = /iPad|iPhone|iPod|android|webOS/i;

function whenDocumentReady(fn: () => void): void {
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', fn, { once: true });
  else fn();
}

/** A phone or tablet: a mobile agent, or an iPad whose web view names itself a Mac (it has touch points). */
function onMobileDevice(): boolean {
  return MOBILE_AGENT.test(navigator.userAgent) || (navigator.platform === 'MacIntel' && (navigator.maxTouchPoints ?? 0) > 1);
}

/** Runs once the document is ready and, on phones and tablets, the host is. */
export function whenPageReady(fn: () => void): void {
  whenDocumentReady(() => {
    if (onMobileDevice()) onDeviceReady(fn);
    else fn();
  });
}

function run(start: () => void | Promise<void>): void {
  // A failed start leaves the page without a screen: say why in the console.
  Promise.resolve()
    .then(start)
    .catch((err: unknown) => console.error('Module start failed', err));
}

/**
 * The common start procedure of the app modules: ready wait, Chinese locale
 * adjustment, portrait lock (never on iPads), then the host's date and time
 * formats, built by the module's rule; the module starts once they are in
 * (at once, with the defaults, without the host).
 */
export function startWithHostFormats(
  options: DisplayFormatOptions,
  start: (formats: DisplayFormats) => void | Promise<void>,
): void {
  whenPageReady(() => {
    pageGlobals.handleChinese();
    if (!hostPresent()) {
      run(() => start({ ...DEFAULT_FORMATS }));
      return;
    }
    if (!deviceModel().toLowerCase().includes('ipad')) {
      pageGlobals.lockTheScreenToPortrait();
      onOrientationChange(() => pageGlobals.lockTheScreenToPortrait());
    }
    void hostControls.formats().then((host) => run(() => start(buildDisplayFormats(host, options))));
  });
}

/** The start of a page without host formats: ready wait and Chinese locale adjustment only. */
export function startPlain(start: () => void | Promise<void>): void {
  whenPageReady(() => {
    pageGlobals.handleChinese();
    run(start);
  });
}
