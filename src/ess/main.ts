import { startWithHostFormats } from '@shell/start/startWithHostFormats';
import { configureModule } from '@shell/start/configureModule';
import App from './App.vue';
import { routes } from './routes';
import './ess.css';

startWithHostFormats('ess', (formats) => {
  configureModule({ kind: 'ess', root: App, routes }, formats);
});
