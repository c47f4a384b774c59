/*
 * Checks which class names an icon, first through iconOf alone and then through the rendered span
 * and its inline drawing.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import PlrIcon, { iconOf } from './PlrIcon';

describe('PlrIcon', () => {
  it.each([
    ['icon-chevron rowChevron', 'icon-chevron'],
    [['rowIcon', 'icon-MobileIcons_Error red'], 'icon-MobileIcons_Error'],
    [{ 'newicons-info_fill': true, 'newicons-info_stroke': false }, 'newicons-info_fill'],
    ['rowIcon', undefined],
    ['icon-unknown', undefined],
  ])('finds the icon of %j: %s', (classes, icon) => {
    // The classes come as a string, an array or an object, the forms Vue accepts for a class. An
    // object key set to false is dropped before the search, and a name missing from the icon table
    // gives undefined.
    expect(iconOf(classes)).toBe(icon);
  });

  it('is the span it replaces, with its classes and attributes, and draws its icon inline in the text colour', () => {
    const Host = defineComponent({
      setup: () => () => h('div', [h(PlrIcon, { class: ['rowIcon', 'icon-MTORIcons_Approved green'], 'aria-hidden': 'true' }), h(PlrIcon, { class: 'newicons-info_fill', role: 'img', 'aria-label': 'Info' }), h(PlrIcon, { class: 'rowIcon' })]),
    });
    // The spans come in document order, so they match the three icons of the host one by one.
    const [approved, info, none] = mount(Host).findAll('span');
    expect(approved!.attributes()).toMatchObject({ class: 'rowIcon icon-MTORIcons_Approved green', 'aria-hidden': 'true' });
    expect(approved!.find('svg').attributes()).toMatchObject({ stroke: 'currentColor', fill: 'none', 'aria-hidden': 'true' });
    expect(approved!.findAll('svg > *').map((shape) => shape.element.tagName.toLowerCase())).toEqual(['circle', 'path']);
    expect(info!.attributes()).toMatchObject({ role: 'img', 'aria-label': 'Info' });
    // A filled icon carries the text colour in its fill, where a stroked one has fill "none".
    expect(info!.find('svg').attributes('fill')).toBe('currentColor');
    expect(none!.find('svg').exists()).toBe(false);
  });
});
