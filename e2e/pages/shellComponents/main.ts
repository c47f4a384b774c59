// A test-only page that puts the shell's components on one screen each,
// chosen by the query ("part=loader|confirm|endless|parking").
import { createApp } from 'vue';
import { createPinia } from 'pinia';
import '@shell/styles/base.css';
import ShellComponentsPage from './ShellComponentsPage.vue';

createApp(ShellComponentsPage).use(createPinia()).mount('#app');
