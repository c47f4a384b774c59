// The manager page's main controller: the start-up road (confirm
// preference, token, request container, first list load), the host's
// action bar kept in step with the route, and the host's back navigation.
import { reactive } from 'vue';
import type { Router } from '@shell/router/router';
import { useRootStore } from '@shell/context/rootStore';
import { rootEvents } from '@shell/events';
import { actionBar, hostPresent, onBackButton } from '@shell/host/host';
import { t, translationsSettled } from '@shell/i18n/translations';
import { tokenService } from '@shell/http/tokenService';
import { decodeQueryValue, pageGlobals } from '@shell/page/globals';
import { createNativeBackPress, setUpperLeftNav } from '@shell/start/upperLeftNav';
import { showFailure } from '@shell/services/failureAlert';
import { startRoadStopped } from '@shell/list/listRetry';
import { startUpPreference } from '@shell/services/preferences';
import { useNativeButtonService } from './services/nativeButtonService';
import { usePlrMenu } from './services/plrMenu';
import { useCommentFactory } from './services/commentFactory';
import { useAddAttachmentService } from './services/managerAttachmentService';
import { managerStartValues, useManagerRoot } from './services/managerRoot';

const isHomePath = (path: string) => path === '/' || path === '/landing';

export function createMainController(router: Router) {
  const root = useRootStore();
  const mgr = useManagerRoot();
  const plrMenu = usePlrMenu();
  const state = reactive({ initialTitle: '', firstRun: true, pathVal: '', backMode: false });
  const stops: (() => void)[] = [];

  /** Closes the module on its home screen; anywhere else each screen handles "backPressed". */
  const nativeBackPress = createNativeBackPress(router);

  /** The upper-left button for a path, once per new path. */
  function updateActionBarForPath(path: string): void {
    if (path === state.pathVal) return;
    if (hostPresent()) setUpperLeftNav(state, isHomePath(path), root.os === 'android', nativeBackPress);
    state.pathVal = path;
  }

  /** From the token on: token, container, then the first list load. */
  async function runApp(): Promise<void> {
    // Resolves whether the handshake succeeded or not; the road goes on either way.
    await tokenService.getToken();
    let container;
    try {
      container = await plrMenu.getRequestContainer();
    } catch (err) {
      // The road ends here: say why, and let the list run it again from the token on.
      console.error('Request container could not be loaded', err);
      await translationsSettled();
      startRoadStopped(runApp);
      void showFailure(err);
      return;
    }
    useCommentFactory().setComments(container.commentList?.comments);
    useAddAttachmentService().setAttachmentsData(container);
    mgr.queryStartDate = mgr.originalStartDate = container.startDate ?? '';
    mgr.queryEndDate = mgr.originalEndDate = container.endDate ?? '';
    // The summary texts and the title come from the translation file.
    await translationsSettled();
    rootEvents.emit('loadRequests');
    mgr.loadDataForMobile = true;
    state.initialTitle = decodeQueryValue(pageGlobals.query('pageTitle')) || t('general.manage_requests');
    state.firstRun = false;
    updateActionBarForPath(router.currentRoute.value.path);
    if (hostPresent()) {
      actionBar.setTitle(state.initialTitle);
      useNativeButtonService().removeBoth();
    }
  }

  /** The whole start-up road; resolves once it has run (or stopped). */
  async function start(): Promise<void> {
    mgr.$patch(managerStartValues());
    root.newItems = [];
    mgr.setNativeBackPress(nativeBackPress);
    stops.push(() => mgr.setNativeBackPress(undefined));
    stops.push(
      router.afterEach((to, _from, failure) => {
        if (!failure && !state.firstRun) updateActionBarForPath(to.path);
      }),
    );
    if (hostPresent() && root.os === 'android') stops.push(onBackButton(nativeBackPress));
    await startUpPreference();
    await runApp();
  }

  return { state, start, runApp, updateActionBarForPath, nativeBackPress, stop: () => stops.splice(0).forEach((s) => s()) };
}
