// Test support: runs a composable inside a mounted component, so that what
// it ties to the screen's life (timers, listeners, a pending action) works
// as in a screen and ends with `unmount`.
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';

export function withSetup<T>(setup: () => T): { result: T; unmount: () => void } {
  let result: T | undefined;
  const wrapper = mount(
    defineComponent({
      setup() {
        result = setup();
        return () => h('div');
      },
    }),
  );
  if (result === undefined) throw new Error('the composable gave nothing');
  return { result, unmount: () => wrapper.unmount() };
}
