// The host's navigation of the request pages: the upper-left button of the
// action bar (none on the home screen, the back handler elsewhere; iOS also
// shows the home or back-arrow style) and the back press that closes the
// module on its first screen.
import type { Router } from '../router/router';
import { rootEvents } from '../events';
import { actionBar } from '../host/host';
import { dismissConfirmBox } from '../services/confirm';
import { isSidePaneLayout } from '../device/deviceDetectionService';

/**
 * Sets the upper-left button for a home screen or an inner one. `nav.backMode`
 * remembers that the back handler is set, so it is set only once on the way in.
 */
export function setUpperLeftNav(nav: { backMode: boolean }, home: boolean, android: boolean, backPress: () => void): void {
  if (home) {
    actionBar.set('upperLeftNav', { callback: 'remove' });
    if (!android) actionBar.set('upperLeftNav', { style: 'home' });
    nav.backMode = false;
  } else if (!nav.backMode) {
    if (!android) actionBar.set('upperLeftNav', { style: 'backArrow' });
    actionBar.set('upperLeftNav', { callback: 'set' }, backPress);
    nav.backMode = true;
  }
}

/**
 * The host's back press: closes the module on its first screen ("/" on a
 * phone, "/landing" on a wide window); anywhere else each screen handles
 * "backPressed" and an open confirm box goes away.
 */
export function createNativeBackPress(router: Router): () => void {
  return () => {
    const path = router.currentRoute.value.path;
    const wide = isSidePaneLayout();
    if ((!wide && path === '/') || (wide && path === '/landing')) {
      actionBar.exit();
      return;
    }
    rootEvents.emit('backPressed');
    dismissConfirmBox();
  };
}
