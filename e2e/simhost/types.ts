// What the simulated host reads from the page (its configuration) and what it
// leaves there for the tests (the call log and the handle). The host's own
// shapes are the shell's (src/shell/host/types.ts); only types come from
// there, so the built script holds nothing but e2e/simhost/.

import type { HostWindow } from '../../src/shell/host/types';

/** `window.__simHostConfig`; see e2e/README.md for the scripted answers. */
export interface SimHostConfig {
  platform?: string;
  model?: string;
  /** Per call name: a value (every call), a list (one per call), `{ delayMs, value }` or `{ never: true }`. */
  answers?: Record<string, unknown>;
  deviceReadyDelayMs?: number;
  /** Stored preferences put in place when not stored yet. */
  preferences?: Record<string, string>;
  /** Overrides of the default device formats. */
  formats?: Record<string, unknown>;
  /** The activity offline store. */
  offline?: { timestamp?: string; verified?: unknown; form?: unknown; mru?: unknown };
  /** Texts `ScriptInjector.getScriptFileContents` gives for other names than "cordova.js". */
  scripts?: Record<string, string>;
  /**
   * false: the action bar and the loading indicator are kept (and every call
   * recorded and answered) but not drawn over the page, as a native host
   * draws them outside the web view. The bench uses this; default true.
   */
  drawsChrome?: boolean;
}

/** One recorded call: its name and a JSON-safe copy of the arguments. */
export interface HostCall {
  name: string;
  args: unknown[];
}

export interface ActionBarState {
  title: string;
  up: boolean;
  upStyle: string;
  plus: { label: string; enabled: boolean } | null;
  overflow: { actionId: string; label: string; enabled: boolean }[];
  buttons: string[];
  exited: boolean;
}

/** `window.__simHost`, the handle the harness drives. */
export interface SimHostApi {
  calls: HostCall[];
  platform: string;
  model: string;
  clear(): void;
  /** Answers the oldest waiting call of that name, or the next one to come; true when one was waiting. */
  answer(name: string, value: unknown): boolean;
  /** Answers every held (`{ never: true }`) call of that name; returns how many. */
  release(name: string, value?: unknown): number;
  /** Names of the calls waiting for an answer (held or shown on screen). */
  pending(): string[];
  fireBackButton(): void;
  keyboard(show: boolean): void;
  orientationChange(): void;
  /** What the action bar shows now. */
  actionBar(): ActionBarState;
  readyFired(): boolean;
}

/** The page's window as the simulated host fills it. */
export interface SimWindow extends HostWindow {
  __simHost?: SimHostApi;
  __simHostConfig?: SimHostConfig;
  ScriptInjector?: { getScriptFileContents(name: string): string };
}

/** The host's platform and model, from the configuration or the page's query. */
export interface Device {
  platform: string;
  model: string;
}
