import { startWithHostFormats } from '@shell/start/startWithHostFormats';
import { configureManager } from '@shell/start/configureModule';
import { mockServices } from '@shell/demo/mockServices';
import App from './App.vue';
import { routes } from './routes';
import './manageRequests.css';

startWithHostFormats('manager', (formats) => {
  configureManager({ root: App, routes, demo: () => mockServices('manager') }, formats);
});
