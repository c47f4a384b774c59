/*
 * Mounts the form screen over a form placed in the model and checks the input overlay, the header
 * buttons and when Submit is enabled. Each test gets a new Pinia, so the form, the loaded flag and
 * the screen state start afresh. Tests act through the page or change the store, then read the
 * values back from the form model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { http } from '@shell/http/http';
import { freshTranslations } from '@shell/testing/page';
import en from '../../public/locale/en.json';
import FormUiController from './FormUiController.vue';
import { useFormScreenStore } from '../../services/formFlow';
import { normaliseForm } from '../../services/formReply';
import { useFormUiModel } from '../../services/formUiModel';
import { useFormUiService } from '../../services/formUiService';
import { initStartValues } from '../../services/startValues';
import { field, form, level, query } from '../../testing/fixtures';
import type { ActivityForm } from '../../services/formTypes';

/** The screen over a form as the server sent it. */
function show(f: ActivityForm) {
  // The model is filled before mounting, and the form passes through normaliseForm first, so the
  // screen sees it in the shape the services work with.
  const formUiModel = useFormUiModel();
  formUiModel.setFormModel(normaliseForm(f));
  const wrapper = mount(FormUiController, { attachTo: document.body });
  // `fields` is a function so that each call reads the model's present form, not one captured at
  // mount.
  return { wrapper, fields: () => formUiModel.getFormModel()!.fields };
}

/**
 * These look in the document instead of the wrapper, which works because show() attaches the
 * screen to the body; focus can be tested only on attached elements.
 */
const overlayInput = () => document.querySelector<HTMLInputElement>('#overlayInput')!;
const doneButton = () => document.querySelector<HTMLButtonElement>('.overlayDone')!;

/**
 * Opens the row's overlay and enters the text but leaves the overlay open, so the test decides
 * whether to confirm or dismiss it.
 */
async function type(wrapper: ReturnType<typeof mount>, rowName: string, text: string) {
  await wrapper.get(`[data-name="${rowName}"] .tapBox`).trigger('click');
  const input = wrapper.get('#overlayInput');
  await input.setValue(text);
}

beforeEach(() => {
  setActivePinia(createPinia());
  freshTranslations(en);
  initStartValues(query());
  // The forms are marked as loaded because these tests put the form into the model themselves.
  useFormUiService().setFormsLoaded(true);
  // Any GET the screen makes is answered with an empty list, so no test reaches a network.
  vi.spyOn(http, 'get').mockResolvedValue({ status: 200, data: [] });
});

afterEach(() => {
  // The tests do not unmount their screens; clearing the body keeps an old overlay from being
  // found by the document-wide lookups.
  document.body.innerHTML = '';
});

describe('the input overlay', () => {
  // Two levels in group 0, one level in group 1 and an ordinary field: the last two show whether a
  // path spills out of its group.
  const activityForm = () => form([level(1, 0, { value: 'old1' }), level(2, 0, { value: 'old2' }), level(1, 1, { value: 'g1' }), field('note')]);

  it('fills a typed path into the levels of its group when Done is tapped', async () => {
    const { wrapper, fields } = show(activityForm());
    await type(wrapper, 'L0_1', 'A/B');
    await wrapper.get('.overlayDone').trigger('click');
    // "A/B" typed into level 1 of group 0 is split at the slash: "A" replaces "old1" and "B"
    // replaces "old2", while "g1" and the empty note stay.
    expect(fields().map((f) => f.value)).toEqual(['A', 'B', 'g1', '']);
    expect(wrapper.find('.inputOverlay').exists()).toBe(false);
  });

  it('keeps "n/a" in an ordinary field and leaves the activity alone', async () => {
    const { wrapper, fields } = show(activityForm());
    // The text contains a slash on purpose: outside the activity levels it must not be split as a
    // path.
    await type(wrapper, 'note', 'n/a');
    await wrapper.get('.overlayDone').trigger('click');
    expect(fields().map((f) => f.value)).toEqual(['old1', 'old2', 'g1', 'n/a']);
  });

  it('restores the old value when the dimmed background is tapped', async () => {
    const { wrapper, fields } = show(activityForm());
    await type(wrapper, 'L0_1', 'X/Y');
    // The model already holds the typed text before Done, so dismissing the overlay has to put
    // "old1" back and cannot merely skip a save.
    expect(fields()[0]!.value).toBe('X/Y');
    await wrapper.get('.overlayBackdrop').trigger('click');
    expect(fields().map((f) => f.value)).toEqual(['old1', 'old2', 'g1', '']);
  });

  it('keeps Done disabled for a badge number with a leading zero', async () => {
    const { wrapper } = show(form([field('badge', { type: 'badge' })]));
    // "007" is refused for its leading zeros, while "-7" passes, so the sign alone does not block
    // Done.
    await type(wrapper, 'badge', '007');
    expect(doneButton().disabled).toBe(true);
    await wrapper.get('#overlayInput').setValue('-7');
    expect(doneButton().disabled).toBe(false);
    expect(overlayInput().type).toBe('number');
  });

  it('focuses and selects the input 400 ms after opening', async () => {
    vi.useFakeTimers();
    try {
      const { wrapper } = show(activityForm());
      await wrapper.get('[data-name="note"] .tapBox').trigger('click');
      // Stopping at 399 ms and then stepping 1 ms pins the delay to exactly 400 ms; a shorter or
      // longer one fails.
      vi.advanceTimersByTime(399);
      expect(document.activeElement).not.toBe(overlayInput());
      vi.advanceTimersByTime(1);
      expect(document.activeElement).toBe(overlayInput());
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the form screen', () => {
  it('hides the history button and disables scan and search without activity fields', () => {
    const { wrapper } = show(form([field('note')]));
    // Each button is reduced to its label and whether it carries the disabled attribute, so one
    // comparison covers order, presence and state.
    const labels = wrapper.findAll('.headerButtons button').map((b) => [b.attributes('aria-label'), b.attributes('disabled') !== undefined]);
    expect(labels).toEqual([
      ['Barcode Scanner', true],
      ['Search', true],
    ]);
  });

  it('after a result hides Submit and the header buttons', async () => {
    const { wrapper } = show(form([level(1)]));
    // Counting three buttons first proves that the later zero comes from hideSubmit and not from
    // the form.
    expect(wrapper.findAll('.headerButtons button')).toHaveLength(3);
    useFormScreenStore().hideSubmit = true;
    await flushPromises();
    expect(wrapper.findAll('.headerButtons button')).toHaveLength(0);
    expect(wrapper.find('.submitButton').exists()).toBe(false);
  });

  it.each([
    ['a list value that is none of its codes', field('why', { type: 'list', required: true, value: 'Bee', data: [{ code: 'B', description: 'Bee' }] })],
    ['a date that cannot be read', field('day', { type: 'date', required: true, value: 'soon', format: 'M/dd/yyyy' })],
  ])('keeps Submit disabled while a required field holds %s (nothing could be sent for it)', (_name, f) => {
    // The form has just this one required field, so it alone decides Submit. In the list case
    // "Bee" is the description of code "B", so the field is not empty and yet names no valid code.
    const { wrapper } = show(form([f]));
    expect(wrapper.get('.submitButton').attributes('disabled')).toBeDefined();
  });

  it('takes a scanned badge number with leading zeros: Submit stays enabled', async () => {
    const { wrapper, fields } = show(form([field('BADGE', { type: 'badge', required: true })]));
    // The value is written straight into the model, past the overlay. The overlay's Done refuses
    // leading zeros in a typed badge number, but Submit must accept them here.
    fields()[0]!.value = '0071234';
    await wrapper.vm.$nextTick();
    expect(wrapper.get('.submitButton').attributes('disabled')).toBeUndefined();
  });

  it('keeps Submit disabled while a required list has no choice, and lists the options by code', async () => {
    const list = field('why', { type: 'list', required: true, data: [{ code: 'B', description: 'Bee' }, { code: 'A', description: '' }] });
    const { wrapper } = show(form([list]));
    // The data arrives as B, A and is shown sorted by code after the placeholder. "A" has an empty
    // description, so it appears without the " : " separator.
    expect(wrapper.findAll('option').map((o) => o.text())).toEqual(['Select Option', 'A', 'B : Bee']);
    expect(wrapper.get('.submitButton').attributes('disabled')).toBeDefined();
    await wrapper.get('select').setValue('A');
    expect(wrapper.get('.submitButton').attributes('disabled')).toBeUndefined();
  });
});
