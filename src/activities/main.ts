import { startWithHostFormats } from '@shell/start/startWithHostFormats';
import { configureActivities } from '@shell/start/configureModule';
import { mockServices } from '@shell/demo/mockServices';
import { configureToast } from '@shell/services/toast';
import App from './App.vue';
import { routes } from './routes';
import { initStartValues } from './services/startValues';
import './activities.css';

startWithHostFormats('activities', (formats) => {
  initStartValues();
  configureToast('activities');
  configureActivities({ root: App, routes, demo: () => mockServices('activities') }, formats);
});
