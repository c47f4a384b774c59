import { startWithHostFormats } from '@shell/start/startWithHostFormats';
import { configureModule } from '@shell/start/configureModule';
import type { DisplayFormats } from '@shell/start/displayFormats';
import App from './App.vue';
import { MANAGER_DISPLAY_FORMATS, MANAGER_OPTIONS } from './moduleOptions';
import { routesForWindow } from './routes';
import './manageRequests.css';

/** The manager module's configuration and run steps. */
function configureManager(formats: DisplayFormats): void {
  // Fixed at start: "/" exists only when the window is narrower than 768 px now.
  configureModule({ ...MANAGER_OPTIONS, root: App, routes: routesForWindow() }, formats);
}

startWithHostFormats(MANAGER_DISPLAY_FORMATS, configureManager);
