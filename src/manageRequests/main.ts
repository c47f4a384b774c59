import { startWithHostFormats } from '@shell/start/startWithHostFormats';
import { configureManager } from '@shell/start/configureModule';
import { mockServices } from '@shell/demo/mockServices';
import { configureToast } from '@shell/services/toast';
import App from './App.vue';
import { routesForWindow } from './routes';
import './manageRequests.css';

startWithHostFormats('manager', (formats) => {
  configureToast('manager');
  // Fixed at start: "/" exists only when the window is narrower than 768 px now.
  configureManager({ root: App, routes: routesForWindow(), demo: () => mockServices('manager') }, formats);
});
