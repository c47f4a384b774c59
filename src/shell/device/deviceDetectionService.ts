// Phones and tablets: a mobile user agent on a window at least 768 px wide
// in portrait or 1024 px wide in landscape is a tablet.
import { useRootStore } from '../context/rootStore';

export const PORTRAIT_TABLET = '(orientation: portrait) and (min-width:768px)';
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

export const deviceDetectionService = {
  isMobileDevice: (): boolean => isMobileDevice(),
  isTablet: (): boolean => isTablet(),
  deviceType: (): 'iPad' | 'other' => deviceType(),
};
