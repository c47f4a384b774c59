// Screens that come in files of their own (see scripts/classicChunks.mjs):
// when such a file cannot be loaded, the route change does not happen, so
// the user stays on the screen they came from, and an alert says why.
import type { Router } from 'vue-router';
import { alertBox } from '../host/host';
import { t } from '../i18n/translations';

/** The loader's failure: the file is missing or did not define itself. */
export function isScreenLoadFailure(err: unknown): boolean {
  return err instanceof Error && err.name === 'ChunkLoadError';
}

export function alertOnScreenLoadFailure(router: Router): void {
  router.onError((err: unknown) => {
    if (!isScreenLoadFailure(err)) return;
    console.error('A screen could not be loaded', err);
    void alertBox(t('general.screen_not_loaded'), t('toast.error'), t('toast.ok'));
  });
}
