/*
 * Checks for which routes the main controller closes the request list, with the attachment list
 * going either way depending on whether its files are read-only.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryHistory, createRouter } from '@shell/router/router';
import { freshPage } from './testing/page';
import { useEssRoot } from './services/essRoot';
import { createMainController } from './mainController';

const w = window as unknown as Record<string, unknown>;

afterEach(() => {
  delete w.cordova;
});

describe('the list is closed (with the host)', () => {
  it.each([
    ['a request\'s detail', '/menuItem/2', true, false],
    ['a filed request\'s files', '/attachment/list', true, false],
    ['the files of a request being filed', '/attachment/list', false, true],
    ['a wizard screen', '/timeoff/review', false, true],
  ])('beside %s (%s; files read-only: %s)', (_name, path, readOnlyFiles, closed) => {
    freshPage();
    // Without a host `onRouteChanged` returns before it touches `listDisabled`.
    w.cordova = {};
    const ess = useEssRoot();
    ess.isReadOnlyAttachment = readOnlyFiles;
    const controller = createMainController(createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: {} }] }));
    // `start` has not run, so `firstRun` is still true and the update of the upper-left button and
    // Refresh entry is skipped.
    controller.onRouteChanged(path);
    expect(ess.listDisabled).toBe(closed);
  });
});
