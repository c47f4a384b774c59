/*
 * Starts the activities page: the shell's starter gets the module's display format options and a
 * callback, and the callback configures the module with the formats it is handed.
 */
import { startWithHostFormats } from '@shell/start/startWithHostFormats';
import { configureModule } from '@shell/start/configureModule';
import type { DisplayFormats } from '@shell/start/displayFormats';
import App from './App.vue';
import { ACTIVITIES_DISPLAY_FORMATS, ACTIVITIES_OPTIONS } from './moduleOptions';
import { routes } from './routes';
import { initStartValues } from './services/startValues';
import './activities.css';

/** The activities module's configuration and run steps; the start values are fixed with them. */
function configureActivities(formats: DisplayFormats): void {
  // `void` drops the result of initStartValues, so the hook returns nothing.
  configureModule({ ...ACTIVITIES_OPTIONS, root: App, routes, beforeMount: () => void initStartValues() }, formats);
}

startWithHostFormats(ACTIVITIES_DISPLAY_FORMATS, configureActivities);
