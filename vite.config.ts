import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';

// Editor and tool support only: the pages are built by scripts/build.mjs.
export default defineConfig({
  plugins: [vue()],
  resolve: { alias: { '@shell': fileURLToPath(new URL('./src/shell', import.meta.url)) } },
});
