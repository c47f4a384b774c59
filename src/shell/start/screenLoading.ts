// Screens that come in files of their own (see scripts/classicChunks.mjs):
// when such a file cannot be loaded, the route change does not happen, so
// the user stays on the screen they came from (the first screen when the
// page was opened on that one), and an alert says why.
import { defineAsyncComponent, type Component } from 'vue';
import type { Router } from '../router/router';
import { alertBox } from '../host/host';
import { t } from '../i18n/translations';

/** The loader's failure: the file is missing or did not define itself. */
export function isScreenLoadFailure(err: unknown): boolean {
  return err instanceof Error && err.name === 'ChunkLoadError';
}

function alertScreenLoadFailure(err: unknown): void {
  console.error('A screen could not be loaded', err);
  void alertBox(t('general.screen_not_loaded'), t('toast.error'), t('toast.ok'));
}

export function alertOnScreenLoadFailure(router: Router): void {
  let fellBack = false;
  router.onError((err: unknown) => {
    if (!isScreenLoadFailure(err)) return;
    // The page was opened on that screen, so there is none to stay on: the first screen shows instead (once).
    if (router.currentRoute.value.matched.length === 0 && !fellBack) {
      fellBack = true;
      void router.replace('/').catch(() => undefined);
    }
    alertScreenLoadFailure(err);
  });
}

/** A part of a screen in a file of its own, loaded when first shown; when it cannot be, an alert says so and it stays away. */
export function lazyPart(loader: () => Promise<Component | { default: Component }>): Component {
  return defineAsyncComponent({
    loader,
    onError(err, _retry, fail) {
      alertScreenLoadFailure(err);
      fail();
    },
  });
}
