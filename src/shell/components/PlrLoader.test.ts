/*
 * Mounts the busy indicator and drives it with `loader_show` and `loader_hide` on the shared
 * `rootEvents`. Without a host, it shows and hides an overlay in the page; with the host's loading
 * dialog present, it calls that dialog and renders no overlay. Repeated shows are not counted, so
 * one hide ends the cycle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { rootEvents } from '../events';
import PlrLoader from './PlrLoader.vue';

type HostWindow = Window & { cordova?: unknown };

function withHostDialog() {
  const dialog = { show: vi.fn(), hide: vi.fn() };
  (window as HostWindow).cordova = { plugins: { loadingDialog: dialog } };
  return dialog;
}

describe('busy indicator', () => {
  // Removes the fake host, so that a later test mounts without it.
  afterEach(() => {
    delete (window as HostWindow).cordova;
  });

  it('keeps the in-page overlay up through overlapping requests until "loader_hide"', async () => {
    const wrapper = mount(PlrLoader, { props: { plrLoaderText: 'Please Wait...', plrLoaderIcon: 'icon-MobileIcons_refresh fa-spin' } });
    const overlay = () => wrapper.get('.loaderDirective').element as HTMLElement;
    expect(overlay().style.display).toBe('none');
    rootEvents.emit('loader_show');
    rootEvents.emit('loader_show');
    // Vue updates the DOM asynchronously, so the style can be read only after the tick.
    await nextTick();
    expect(overlay().style.display).toBe('');
    expect(wrapper.get('h2').text()).toBe('Please Wait...');
    expect(wrapper.find('i.icon-MobileIcons_refresh').exists()).toBe(true);
    expect(wrapper.attributes('aria-hidden')).toBe('true');
    // Two shows came before, yet this single hide must be enough.
    rootEvents.emit('loader_hide');
    await nextTick();
    expect(overlay().style.display).toBe('none');
    wrapper.unmount();
  });

  it('reads "Loading..." without attributes, and a lone "loader_hide" only hides', async () => {
    const wrapper = mount(PlrLoader);
    expect(wrapper.get('h2').text()).toBe('Loading...');
    rootEvents.emit('loader_hide');
    await nextTick();
    expect((wrapper.element as HTMLElement).style.display).toBe('none');
    wrapper.unmount();
  });

  it('drives the host dialog once per cycle with the host, and stops listening when destroyed', () => {
    // The host is put in place before mounting, since the rendered output already depends on it.
    const dialog = withHostDialog();
    const wrapper = mount(PlrLoader, { props: { plrLoaderText: 'Please Wait...' } });
    expect(wrapper.find('.loaderDirective').exists()).toBe(false);
    rootEvents.emit('loader_show');
    rootEvents.emit('loader_show');
    rootEvents.emit('loader_hide');
    expect(dialog.show).toHaveBeenCalledTimes(1);
    expect(dialog.hide).toHaveBeenCalledTimes(1);
    wrapper.unmount();
    // The count stays at 1 after this event, which shows that unmounting removed the listener.
    rootEvents.emit('loader_show');
    expect(dialog.show).toHaveBeenCalledTimes(1);
  });
});
