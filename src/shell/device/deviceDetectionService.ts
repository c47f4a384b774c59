// Phones and tablets: a mobile user agent on a window at least 768 px wide
// in portrait or 1024 px wide in landscape is a tablet. The request pages'
// layout follows the window alone: at least 768 px wide, the list sits in a
// side pane beside the detail.
import { useRootStore } from '../context/rootStore';

/** The narrowest tablet in portrait, and the narrowest window with the side-pane layout. */
export const WIDE_WINDOW_PX = 768;

export const PORTRAIT_TABLET = `(orientation: portrait) and (min-width:${WIDE_WINDOW_PX}px)`;
export const LANDSCAPE_TABLET = '(orientation: landscape) and (min-width:1024px)';

const MOBILE_AGENT = /iPad|iPhone|iPod|Android|webOS|BlackBerry|Windows Phone|IEMobile|Opera Mini/i;

/** What the tests read of the browser. */
export interface DeviceEnv {
  userAgent: string;
  vendor: string;
  platform: string;
  maxTouchPoints: number;
  matches(query: string): boolean;
}

export function browserEnv(): DeviceEnv {
  return {
    userAgent: navigator.userAgent,
    vendor: navigator.vendor,
    platform: navigator.platform,
    maxTouchPoints: navigator.maxTouchPoints ?? 0,
    matches: (query) => typeof window.matchMedia === 'function' && window.matchMedia(query).matches,
  };
}

export function isMobileDevice(env: DeviceEnv = browserEnv()): boolean {
  const agent = env.userAgent || env.vendor || '';
  // A desktop-class iPad names itself a Mac; its touch points give it away.
  return MOBILE_AGENT.test(agent) || (env.platform === 'MacIntel' && env.maxTouchPoints > 1);
}

export function isTablet(env: DeviceEnv = browserEnv()): boolean {
  return isMobileDevice(env) && (env.matches(PORTRAIT_TABLET) || env.matches(LANDSCAPE_TABLET));
}

/** "iPad" for a tablet outside Android, else "other". */
export function deviceType(env: DeviceEnv = browserEnv(), os: string = useRootStore().os): 'iPad' | 'other' {
  return isTablet(env) && os !== 'android' ? 'iPad' : 'other';
}

/** The window (or the given width) is at least 768 px wide: the list shows beside the detail. */
export function isWideWindow(width: number = window.innerWidth): boolean {
  return width >= WIDE_WINDOW_PX;
}

let sidePaneLayout: boolean | undefined;

/**
 * The page's layout, taken from the window's width when first asked for (at
 * start, where the route table and the page body are made): the list beside
 * the detail. Turning or resizing the device later keeps it, so every road
 * that differs between the two layouts asks this, not the width of now.
 */
export function isSidePaneLayout(): boolean {
  sidePaneLayout ??= isWideWindow();
  return sidePaneLayout;
}

/** Test support: the next page takes its layout from the window again. */
export function forgetSidePaneLayout(): void {
  sidePaneLayout = undefined;
}

/** The user agent names an iPad (the request screens' own iPad test). */
export function isIPadAgent(agent: string = navigator.userAgent): boolean {
  return /ipad/i.test(agent);
}

export const deviceDetectionService = {
  isMobileDevice: (): boolean => isMobileDevice(),
  isTablet: (): boolean => isTablet(),
  deviceType: (): 'iPad' | 'other' => deviceType(),
};
