import { startWithHostFormats } from '@shell/start/startWithHostFormats';
import { configureModule } from '@shell/start/configureModule';
import { mockServices } from '@shell/demo/mockServices';
import { configureToast } from '@shell/services/toast';
import App from './App.vue';
import { installRouteResolves, routesForWindow } from './routes';
import './ess.css';

startWithHostFormats('ess', (formats) => {
  configureToast('ess');
  configureModule(
    {
      kind: 'ess',
      root: App,
      // Fixed at start: "/" exists only when the window is narrower than 768 px now.
      routes: routesForWindow(),
      demo: () => mockServices('ess'),
      beforeMount: installRouteResolves,
    },
    formats,
  );
});
