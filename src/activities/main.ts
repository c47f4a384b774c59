import { startWithHostFormats } from '@shell/start/startWithHostFormats';
import { configureModule } from '@shell/start/configureModule';
import App from './App.vue';
import { routes } from './routes';
import './activities.css';

startWithHostFormats('activities', (formats) => {
  configureModule({ kind: 'activities', root: App, routes }, formats);
});
