// The employee page's main controller: the start-up road (confirm
// preference, token, request container, first list load, request kinds),
// the host's action bar kept in step with the route, and the host's back
// navigation turned into "backPressed".
import { reactive } from 'vue';
import type { Router } from '@shell/router/router';
import { useRootStore } from '@shell/context/rootStore';
import { rootEvents } from '@shell/events';
import { actionBar, hostPresent, onBackButton } from '@shell/host/host';
import { t, translationsSettled } from '@shell/i18n/translations';
import { dateLocaleSetup } from '@shell/dates/dateLocaleSetup';
import { tokenService } from '@shell/http/tokenService';
import { decodeQueryValue, pageGlobals } from '@shell/page/globals';
import { createNativeBackPress, setUpperLeftNav } from '@shell/start/upperLeftNav';
import { showFailure } from '@shell/services/failureAlert';
import { startRoadStopped } from '@shell/list/listRetry';
import { startUpPreference } from '@shell/services/preferences';
import { usePlrMenu } from './services/plrMenu';
import { useEssRoot } from './services/essRoot';
import { isIPadAgent, isSidePaneLayout } from '@shell/device/deviceDetectionService';
import { useNativeButtonService } from './services/nativeButtonService';
import { PLRCONSTANTS } from './plrConstants';
import { focusUnlessInField } from '@shell/device/keyboardFocus';

export const REFRESH_ACTION_ID = 'myOverflowAction1';
const FOCUS_DELAY_IPAD_MS = 5000;
const FOCUS_DELAY_MS = 800;

const isListPath = (path: string) => path === '/' || path === '/landing';
const firstSegment = (path: string) => path.replace(/^\//, '').split('/')[0] ?? '';

export function createMainController(router: Router) {
  const root = useRootStore();
  const ess = useEssRoot();
  const plrMenu = usePlrMenu();
  const nativeButtonService = useNativeButtonService();
  const state = reactive({
    appName: PLRCONSTANTS.APPNAME,
    initialTitle: '',
    refreshTitle: '',
    firstRun: true,
    pathVal: '',
    backMode: false,
  });
  const stops: (() => void)[] = [];

  /** Closes the module on the first screen; anywhere else each screen handles "backPressed". */
  const nativeBackPress = createNativeBackPress(router);

  function doOverflowAction1(): void {
    rootEvents.emit('loadRequests');
  }

  function addRefreshEntry(): void {
    actionBar.add('overflowAction', { actionId: REFRESH_ACTION_ID, localizedLabel: state.refreshTitle }, doOverflowAction1);
  }

  /** The upper-left button and the Refresh entry for a path (with the host, once per new path). */
  function updateActionBarForPath(path: string): void {
    if (!hostPresent() || path === state.pathVal) return;
    actionBar.remove('overflowAction', REFRESH_ACTION_ID);
    const home = isListPath(path);
    setUpperLeftNav(state, home, root.os === 'android', nativeBackPress);
    if (home) addRefreshEntry();
    state.pathVal = path;
  }

  /** No request can be started before the request kinds are in. */
  function enablePlusSignWhenLoaded(): void {
    if (ess.requestTypesLoaded) nativeButtonService.enablePlusSign();
  }

  function onRouteChanged(path: string): void {
    if (!state.firstRun) updateActionBarForPath(path);
    if (!hostPresent()) return;
    const segment = firstSegment(path);
    if (segment === '' || segment === 'landing') {
      actionBar.setTitle(state.initialTitle);
      nativeButtonService.removeBoth();
      enablePlusSignWhenLoaded();
      ess.listDisabled = false;
    } else if (segment === 'menuItem' || (segment === 'attachment' && ess.isReadOnlyAttachment)) {
      // A request's detail or its files. The attachment list of a request
      // being filed belongs to its run, as its other screens do (below): the
      // list and the plus button stay closed, so the run is left only by its
      // own ways out, which reset it.
      actionBar.setTitle(state.initialTitle);
      nativeButtonService.removeBoth();
      if (isSidePaneLayout()) enablePlusSignWhenLoaded();
      ess.listDisabled = false;
    } else {
      actionBar.setTitle(t('general.new_request'));
      ess.listDisabled = true;
    }
  }

  /** After every route change: focus the screen's heading once it has been drawn. */
  function focusHeading(): void {
    const delay = isIPadAgent() ? FOCUS_DELAY_IPAD_MS : FOCUS_DELAY_MS;
    const since = document.activeElement;
    setTimeout(() => {
      const target =
        document.getElementById('header') ??
        document.querySelector<HTMLElement>('h1.title') ??
        document.querySelector<HTMLElement>('.gosTitle');
      focusUnlessInField(target, since);
    }, delay);
  }

  function loadRequestTypes(): Promise<void> {
    return plrMenu.getRequestTypes().then(
      (entries) => {
        root.urlToHide = '';
        ess.menuOptions = entries;
        ess.requestTypesLoaded = true;
        nativeButtonService.enablePlusSign();
      },
      (err: unknown) => console.error('Request types could not be loaded', err),
    );
  }

  /** From the token on: token, container, then the first list load and the request kinds. */
  async function runApp(): Promise<void> {
    await tokenService.getToken();
    try {
      await plrMenu.getRequestContainer();
    } catch (err) {
      // The road ends here; say why, and let the list run it again from the token on.
      console.error('Request container could not be loaded', err);
      await translationsSettled();
      startRoadStopped(runApp);
      void showFailure(err);
      return;
    }
    // Titles, the date locale and the summary texts come from the translation file.
    await translationsSettled();
    rootEvents.emit('loadRequests');
    ess.loadDataForMobile = true;
    dateLocaleSetup.setDefaults();
    state.initialTitle = decodeQueryValue(pageGlobals.query('pageTitle')) || t('general.requests');
    state.refreshTitle = t('general.refresh');
    state.firstRun = false;
    updateActionBarForPath(router.currentRoute.value.path);
    if (hostPresent()) {
      nativeButtonService.disablePlusSign();
      actionBar.setTitle(state.initialTitle);
      await loadRequestTypes();
    }
  }

  /** The whole start-up road; resolves once it has run (or stopped). */
  async function start(): Promise<void> {
    ess.setNativeBackPress(nativeBackPress);
    let seenRoute = false;
    // Every route change changes the address hash (the router writes it through the history API).
    stops.push(
      router.afterEach((to, _from, failure) => {
        if (failure) return;
        seenRoute = true;
        onRouteChanged(to.path);
        focusHeading();
      }),
    );
    if (hostPresent() && root.os === 'android') stops.push(onBackButton(nativeBackPress));
    // The first route may have opened before the controller was listening.
    void router.isReady().then(() => {
      if (!seenRoute) onRouteChanged(router.currentRoute.value.path);
    });
    await startUpPreference();
    await runApp();
  }

  return {
    state,
    start,
    runApp,
    loadRequestTypes,
    doOverflowAction1,
    updateActionBarForPath,
    onRouteChanged,
    nativeBackPress,
    stop: () => stops.splice(0).forEach((s) => s()),
  };
}
