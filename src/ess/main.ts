import { startWithHostFormats } from '@shell/start/startWithHostFormats';
import { configureModule } from '@shell/start/configureModule';
import type { DisplayFormats } from '@shell/start/displayFormats';
import App from './App.vue';
import { ESS_DISPLAY_FORMATS, ESS_OPTIONS } from './moduleOptions';
import { installRouteResolves, routesForWindow } from './routes';
import './ess.css';

/** The employee module's configuration and run steps. */
function configureEss(formats: DisplayFormats): void {
  configureModule(
    {
      ...ESS_OPTIONS,
      root: App,
      // Fixed at start: "/" exists only when the window is narrower than 768 px now.
      routes: routesForWindow(),
      beforeMount: installRouteResolves,
    },
    formats,
  );
}

startWithHostFormats(ESS_DISPLAY_FORMATS, configureEss);
