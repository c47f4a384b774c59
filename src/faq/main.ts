/*
 * Starts the help page by mounting its root component through the shell.
 */
import { createApp } from 'vue';
import { startPlain } from '@shell/start/startWithHostFormats';
import MainController from './MainController.vue';
import './faq.css';

startPlain(() => {
  createApp(MainController).mount('#app');
});
