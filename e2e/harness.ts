// The end-to-end harness: serves www/ on 127.0.0.1, drives Debian's
// chromium through playwright-core, plays the host with the simulated host
// and answers the server's REST calls from per-test fixtures.
//
// One server and one browser per test file (started on first use); every
// context opened in a test is closed after it. See e2e/README.md.

import { chromium, type Browser, type BrowserContext, type Page, type Route } from 'playwright-core';
import { afterAll, afterEach } from 'vitest';
import { accessSync, constants, existsSync } from 'node:fs';
import type { Server } from 'node:http';
import { delimiter, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { simulatedHostScript } from '../scripts/simhost.mjs';
import type { ActionBarState, HostCall, SimHostApi, SimHostConfig } from './simhost/types';

export type { ActionBarState, HostCall, SimHostConfig };

export const ROOT = fileURLToPath(new URL('..', import.meta.url));

export type ModuleName = 'ess' | 'manageRequests' | 'activities' | 'faq';

// ---- devices ------------------------------------------------------------------

export interface DevicePreset {
  viewport: { width: number; height: number };
  userAgent: string;
  isMobile: boolean;
  hasTouch: boolean;
  /** What the simulated host reports as `device.platform` and `device.model`. */
  platform: 'iOS' | 'Android';
  model: string;
}

const CHROME = 'AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0';
const SAFARI = 'AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

export const devices = {
  phone: {
    viewport: { width: 375, height: 812 },
    userAgent: `Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) ${SAFARI}`,
    isMobile: true,
    hasTouch: true,
    platform: 'iOS',
    model: 'iPhone12,1',
  },
  tablet: {
    viewport: { width: 1024, height: 768 },
    userAgent: `Mozilla/5.0 (Linux; Android 13; SM-X700) ${CHROME} Safari/537.36`,
    isMobile: true,
    hasTouch: true,
    platform: 'Android',
    model: 'SM-X700',
  },
  ipad: {
    viewport: { width: 1024, height: 768 },
    userAgent: `Mozilla/5.0 (iPad; CPU OS 17_4 like Mac OS X) ${SAFARI}`,
    isMobile: true,
    hasTouch: true,
    platform: 'iOS',
    model: 'iPad8,1',
  },
  android: {
    viewport: { width: 375, height: 812 },
    userAgent: `Mozilla/5.0 (Linux; Android 13; Pixel 7) ${CHROME} Mobile Safari/537.36`,
    isMobile: true,
    hasTouch: true,
    platform: 'Android',
    model: 'Pixel 7',
  },
  desktop: {
    viewport: { width: 1280, height: 800 },
    userAgent: `Mozilla/5.0 (X11; Linux x86_64) ${CHROME} Safari/537.36`,
    isMobile: false,
    hasTouch: false,
    platform: 'iOS',
    model: 'Desktop',
  },
} satisfies Record<string, DevicePreset>;

export type DeviceName = keyof typeof devices;

// ---- the simulated host's handle ---------------------------------------------

type SimWindow = Window & { __simHost: SimHostApi };

export interface SimHostHandle {
  calls(): Promise<HostCall[]>;
  callsNamed(name: string): Promise<HostCall[]>;
  /** The call names in order, for order assertions. */
  callNames(): Promise<string[]>;
  /** Waits until at least `count` calls of that name were made; returns them. */
  waitForCall(name: string, count?: number, timeout?: number): Promise<HostCall[]>;
  clear(): Promise<void>;
  /** Answers the oldest waiting call of that name (held or on screen), else the next one. */
  answer(name: string, value: unknown): Promise<void>;
  /** Answers the held (`{ never: true }`) calls of that name; without a value, with the default answer. */
  release(name: string, value?: unknown): Promise<number>;
  pending(): Promise<string[]>;
  fireBackButton(): Promise<void>;
  keyboard(show: boolean): Promise<void>;
  orientationChange(): Promise<void>;
  actionBar(): Promise<ActionBarState>;
  /** Taps a part the simulated host draws: "up", "plus", "overflow", "overflow-<id>", "dialog-button-2"... */
  tap(testId: string): Promise<void>;
  /** The locator of a drawn part. */
  part(testId: string): ReturnType<Page['locator']>;
}

function simHostHandle(page: Page): SimHostHandle {
  const handle: SimHostHandle = {
    calls: () => page.evaluate(() => (window as unknown as SimWindow).__simHost.calls.slice()),
    callsNamed: async (name) => (await handle.calls()).filter((c) => c.name === name),
    callNames: async () => (await handle.calls()).map((c) => c.name),
    waitForCall: async (name, count = 1, timeout = WAIT_MS) =>
      waitFor(async () => {
        const found = await handle.callsNamed(name);
        return found.length >= count ? found : undefined;
      }, { timeout, message: `host call ${name} (${count}x)` }),
    clear: () => page.evaluate(() => (window as unknown as SimWindow).__simHost.clear()),
    answer: async (name, value) => {
      await page.evaluate(([n, v]) => void (window as unknown as SimWindow).__simHost.answer(n as string, v), [name, value] as const);
    },
    release: (name, value) =>
      page.evaluate(([n, v]) => (window as unknown as SimWindow).__simHost.release(n as string, v), [name, value] as const),
    pending: () => page.evaluate(() => (window as unknown as SimWindow).__simHost.pending()),
    fireBackButton: () => page.evaluate(() => (window as unknown as SimWindow).__simHost.fireBackButton()),
    keyboard: (show) => page.evaluate((s) => (window as unknown as SimWindow).__simHost.keyboard(s), show),
    orientationChange: () => page.evaluate(() => (window as unknown as SimWindow).__simHost.orientationChange()),
    actionBar: () => page.evaluate(() => (window as unknown as SimWindow).__simHost.actionBar()),
    tap: (testId) => page.locator(`[data-simhost="${testId}"]`).click(),
    part: (testId) => page.locator(`[data-simhost="${testId}"]`),
  };
  return handle;
}

// ---- REST fixtures and the request log ------------------------------------------

export interface RecordedRequest {
  method: string;
  url: string;
  /** Path and query, e.g. "/qzl/bridge/services/tokens/rest/1.0/createToken". */
  path: string;
  headers: Record<string, string>;
  body: string | null;
  /** When the request reached the fixture server (Date.now()). */
  at: number;
}

export interface Fixture {
  method?: string;
  /** A text found in the path and query, or a pattern tested against them. */
  path: string | RegExp;
  status?: number;
  /** A text goes as text/plain, anything else as JSON; a function builds it from the request (a promise holds the reply until it settles). */
  body?: unknown;
  delayMs?: number;
  headers?: Record<string, string>;
  /** Used this many times at most; later requests go on to the next fixture that matches. */
  times?: number;
}

function matches(fixture: Fixture, request: RecordedRequest): boolean {
  if (fixture.method && fixture.method.toUpperCase() !== request.method) return false;
  if (fixture.times !== undefined && fixture.times <= 0) return false;
  return typeof fixture.path === 'string' ? request.path.includes(fixture.path) : fixture.path.test(request.path);
}

async function fulfil(route: Route, fixture: Fixture, request: RecordedRequest): Promise<void> {
  if (fixture.delayMs) await sleep(fixture.delayMs);
  const raw: unknown = typeof fixture.body === 'function' ? await (fixture.body as (r: RecordedRequest) => unknown)(request) : fixture.body;
  const text = typeof raw === 'string';
  await route.fulfill({
    status: fixture.status ?? 200,
    headers: { 'Content-Type': text ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8', ...fixture.headers },
    body: text ? raw : raw === undefined ? '' : JSON.stringify(raw),
  });
}

// ---- browser, server and the pages ----------------------------------------------

let browser: Browser | undefined;
let server: { server: Server; url: string } | undefined;
const openContexts = new Set<BrowserContext>();

/** $CHROMIUM_PATH, else the chromium found on PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const file = join(dir, name);
      try {
        accessSync(file, constants.X_OK);
        return file;
      } catch {
        /* not here */
      }
    }
  }
  throw new Error('No chromium found on PATH: install Debian\'s chromium or set CHROMIUM_PATH.');
}

function assertBuilt(module: ModuleName): void {
  const page = join(ROOT, 'www', module, 'index.html');
  if (!existsSync(page)) throw new Error(`${page} is missing: build the pages first (node scripts/build.mjs).`);
}

/** The static server of this test file; its address. */
export async function serverUrl(): Promise<string> {
  if (!server) {
    const serve = (await import(pathToFileURL(join(ROOT, 'scripts/serve.mjs')).href)) as {
      startServer(o?: { port?: number; host?: string }): Promise<{ server: Server; url: string }>;
    };
    server = await serve.startServer({ port: 0 });
  }
  return server.url;
}

async function theBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
  });
  return browser;
}

export interface ConsoleEntry {
  type: string;
  text: string;
}

export interface OpenOptions {
  module: ModuleName;
  /** Start-up values of the page's query. */
  query?: Record<string, string> | string;
  device?: DeviceName;
  /** The simulated host (default), none (`false`), or its configuration. */
  host?: boolean | SimHostConfig;
  fixtures?: Fixture[];
  /** The route after "#", e.g. "/timeoff/type". */
  hash?: string;
  /** The browser language (navigator.languages), default "en-US". */
  locale?: string;
  /** Scripts run before the page's own, after the simulated host. */
  initScripts?: string[];
}

export interface OpenedModule {
  page: Page;
  context: BrowserContext;
  host: SimHostHandle;
  /** Every request of the page, in order (static files included). */
  requests: RecordedRequest[];
  /** The REST requests (paths holding "/rest/1.0/"). */
  restRequests(): RecordedRequest[];
  console: ConsoleEntry[];
  url: string;
}

function queryText(query: OpenOptions['query']): string {
  if (!query) return '';
  if (typeof query === 'string') return query.replace(/^\?/, '');
  return new URLSearchParams(query).toString();
}

/** Opens a module page in a fresh browser context. */
export function openModule(options: OpenOptions): Promise<OpenedModule> {
  assertBuilt(options.module);
  const q = queryText(options.query);
  return openPath(`/${options.module}/index.html${q ? `?${q}` : ''}${options.hash ? `#${options.hash}` : ''}`, options);
}

/** Opens any address of the server (path with query and hash) as `openModule` does. */
export async function openPath(path: string, options: Omit<OpenOptions, 'module' | 'query' | 'hash'> = {}): Promise<OpenedModule> {
  const base = await serverUrl();
  const device = devices[options.device ?? 'phone'];
  const context = await (await theBrowser()).newContext({
    viewport: device.viewport,
    userAgent: device.userAgent,
    isMobile: device.isMobile,
    hasTouch: device.hasTouch,
    locale: options.locale ?? 'en-US',
  });
  openContexts.add(context);

  const hostOption = options.host ?? true;
  if (hostOption !== false) {
    const config: SimHostConfig = { platform: device.platform, model: device.model, ...(hostOption === true ? {} : hostOption) };
    await context.addInitScript({ content: `window.__simHostConfig = ${JSON.stringify(config)};` });
    await context.addInitScript({ path: await simulatedHostScript() });
  }
  for (const content of options.initScripts ?? []) await context.addInitScript({ content });

  const requests: RecordedRequest[] = [];
  const fixtures = (options.fixtures ?? []).map((f) => ({ ...f }));
  await context.route('**/*', async (route, request) => {
    const url = new URL(request.url());
    const recorded: RecordedRequest = {
      method: request.method(),
      url: request.url(),
      path: url.pathname + url.search,
      headers: await request.allHeaders(),
      body: request.postData(),
      at: Date.now(),
    };
    requests.push(recorded);
    const fixture = fixtures.find((f) => matches(f, recorded));
    if (fixture) {
      if (fixture.times !== undefined) fixture.times -= 1;
      await fulfil(route, fixture, recorded);
    } else if (recorded.path.includes('/rest/1.0/')) {
      await route.fulfill({ status: 404, contentType: 'application/json', body: JSON.stringify({ reason: 'no fixture' }) });
    } else {
      await route.continue();
    }
  });

  const page = await context.newPage();
  const consoleEntries: ConsoleEntry[] = [];
  page.on('console', (m) => consoleEntries.push({ type: m.type(), text: m.text() }));
  page.on('pageerror', (e) => consoleEntries.push({ type: 'pageerror', text: String(e) }));

  const url = base + path;
  await page.goto(url, { waitUntil: 'load' });
  return {
    page,
    context,
    host: simHostHandle(page),
    requests,
    restRequests: () => requests.filter((r) => r.path.includes('/rest/1.0/')),
    console: consoleEntries,
    url,
  };
}

// ---- waiting ------------------------------------------------------------------------

/** How long a wait on state lasts before it fails (a loaded machine only makes states come later). */
export const WAIT_MS = 15_000;

export function sleep(ms: number): Promise<void> {
  return new Promise((ok) => setTimeout(ok, ms));
}

/** A promise with its settle function outside, e.g. to hold a fixture's reply until the test lets it go. */
export function deferred<T = void>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((ok) => (resolve = ok));
  return { promise, resolve };
}

/** Polls `condition` until it gives a truthy value, which it returns. */
export async function waitFor<T>(
  condition: () => T | Promise<T>,
  { timeout = WAIT_MS, interval = 25, message = 'condition' }: { timeout?: number; interval?: number; message?: string } = {},
): Promise<NonNullable<T>> {
  const end = Date.now() + timeout;
  let lastError: unknown;
  for (;;) {
    try {
      const value = await condition();
      if (value) return value as NonNullable<T>;
    } catch (err) {
      lastError = err;
    }
    if (Date.now() > end) {
      const why = lastError ? `: ${String(lastError)}` : '';
      throw new Error(`Timed out after ${timeout} ms waiting for ${message}${why}`);
    }
    await sleep(interval);
  }
}

/** Waits until a console message holding `text` was written. */
export function waitForConsole(opened: OpenedModule, text: string, timeout?: number): Promise<ConsoleEntry> {
  return waitFor(() => opened.console.find((c) => c.text.includes(text)), { timeout, message: `console "${text}"` });
}

afterEach(async () => {
  const closing = [...openContexts];
  openContexts.clear();
  await Promise.all(closing.map((c) => c.close().catch(() => undefined)));
});

afterAll(async () => {
  await browser?.close().catch(() => undefined);
  browser = undefined;
  const running = server?.server;
  if (running) {
    running.closeAllConnections();
    await new Promise((ok) => running.close(() => ok(undefined)));
  }
  server = undefined;
});
