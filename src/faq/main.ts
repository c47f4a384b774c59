import { createApp } from 'vue';
import { startWithHostFormats } from '@shell/start/startWithHostFormats';
import MainController from './MainController.vue';
import './faq.css';

startWithHostFormats('faq', () => {
  createApp(MainController).mount('#app');
});
