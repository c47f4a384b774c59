// An icon of the request screens: <PlrIcon class="icon-chevron rowChevron" aria-hidden="true" />
// renders the span it replaces, with its classes and attributes, and draws
// the icon that one of its classes names inside it (see lineIcons.ts).
import { h, normalizeClass, type FunctionalComponent } from 'vue';
import { LINE_ICONS } from './lineIcons';
import '../rows/icons.css';

const STROKED = { fill: 'none', stroke: 'currentColor', 'stroke-width': '2', 'stroke-linecap': 'round', 'stroke-linejoin': 'round' };
const FILLED = { fill: 'currentColor' };

/** The icon one of `classes` names. */
export function iconOf(classes: unknown): string | undefined {
  return normalizeClass(classes)
    .split(/\s+/)
    .find((name) => Object.prototype.hasOwnProperty.call(LINE_ICONS, name));
}

const PlrIcon: FunctionalComponent = (_props, { attrs }) => {
  const name = iconOf(attrs.class);
  const icon = name === undefined ? undefined : LINE_ICONS[name];
  const drawing = icon
    ? h('svg', { class: 'plrIconShape', viewBox: '0 0 24 24', 'aria-hidden': 'true', focusable: 'false', ...(icon.filled ? FILLED : STROKED) }, icon.shapes.map(([tag, shape]) => h(tag, shape)))
    : null;
  return h('span', attrs, drawing ? [drawing] : []);
};
PlrIcon.inheritAttrs = false;
PlrIcon.displayName = 'PlrIcon';

export default PlrIcon;
