// Test support: a screen's composable run in the setup of a mounted
// component, so that its timers and listeners end with the test.
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';

export function inScreen<T>(use: () => T): T {
  let api: T | undefined;
  mount(
    defineComponent({
      setup() {
        api = use();
        return () => h('div');
      },
    }),
  );
  if (api === undefined) throw new Error('The composable gave nothing');
  return api;
}
