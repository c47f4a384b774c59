/*
 * Mounts the attachment section with a store made of spies and checks both what it renders and
 * what it asks of the store. Stored files go to the store on mounting, the remaining limit decides
 * whether adding is enabled, and a click on the add button opens the picker.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount, flushPromises } from '@vue/test-utils';
import { freshPage } from '../../testing/page';
import AttachmentSection from './AttachmentSection.vue';

async function mountSection(files: { fileName: string }[], remaining: number, readOnly = false) {
  freshPage({});
  // The remaining limit is a fixed answer and does not fall as files are handed over.
  const store = { setAttachedFiles: vi.fn(), getRemainingAttachmentLimit: vi.fn(() => remaining), openAttachmentPicker: vi.fn() };
  const texts = { label: 'Attachments', more: 'more' };
  const wrapper = mount(AttachmentSection, { props: { attachedFiles: files, texts, editable: !readOnly, store } });
  await flushPromises();
  return { wrapper, store };
}

describe('attachment section', () => {
  it('hands stored files to the store and disables adding once the limit is reached', async () => {
    const { wrapper, store } = await mountSection([{ fileName: 'a.pdf' }, { fileName: 'b.png' }, { fileName: 'c.pdf' }], 0);
    expect(store.setAttachedFiles).toHaveBeenCalledOnce();
    expect(wrapper.find('.attachmentCount').text()).toBe('Attachments (3)');
    expect(wrapper.find('.attachmentNames').text()).toBe('a.pdf, b.png, c.pdf');
    const add = wrapper.find('.attachmentAdd');
    expect(add.attributes('disabled')).toBeDefined();
    // Test utils do not dispatch events on a disabled element, so the picker must stay unopened.
    await add.trigger('click');
    expect(store.openAttachmentPicker).not.toHaveBeenCalled();
  });

  it('offers the add button while files may be added, and none read-only', async () => {
    const open = await mountSection([], 2);
    expect(open.wrapper.find('.attachmentAdd').attributes('disabled')).toBeUndefined();
    await open.wrapper.find('.attachmentAdd').trigger('click');
    expect(open.store.openAttachmentPicker).toHaveBeenCalledOnce();
    // An empty list is not handed to the store.
    expect(open.store.setAttachedFiles).not.toHaveBeenCalled();

    // Two files may still be added, so the button is missing because of read-only mode and not the
    // limit.
    const shut = await mountSection([{ fileName: 'a.pdf' }], 2, true);
    expect(shut.wrapper.find('.attachmentAdd').exists()).toBe(false);
  });
});
