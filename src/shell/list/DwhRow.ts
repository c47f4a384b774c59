// A row of a parked list (see disableWhenHidden.ts):
//   <DwhRow v-for="item in rows" :key="item.id">...row content...</DwhRow>
//
// How a row stops updating: the row renders its content (its default slot)
// inside its own render. While parked it does not run the slot at all and
// hands back the content it rendered last, so nothing the content reads is
// tracked and neither data changes nor the list's re-renders touch the row's
// DOM. When it is unparked the render runs the slot again and the row shows
// the values current at that moment. Rows must be keyed by item: a parked
// row keeps showing the item it last rendered. Content that is a child
// component with its own reactive reads keeps its own updates; pass such
// components plain values (:title="item.title") so that parking holds them.
import { defineComponent, h, onBeforeUnmount, onMounted, ref, type VNode } from 'vue';
import { CHECK_ELEMENTS, ROW_CLASS, isNear } from './disableWhenHidden';

export default defineComponent({
  name: 'DwhRow',
  props: {
    /** The row's element. */
    tag: { type: String, default: 'div' },
  },
  setup(props, { slots }) {
    const parked = ref(false);
    const root = ref<HTMLElement | null>(null);
    let last: VNode[] = [];

    const recheck = () => {
      const el = root.value;
      if (!el) return;
      const near = isNear(el.getBoundingClientRect(), window.innerHeight);
      if (near === parked.value) parked.value = !near;
    };
    onMounted(() => root.value?.addEventListener(CHECK_ELEMENTS, recheck));
    onBeforeUnmount(() => root.value?.removeEventListener(CHECK_ELEMENTS, recheck));

    return () => {
      if (!parked.value) last = slots.default?.() ?? [];
      // A fresh array each time: the renderer writes into the children array it is given.
      return h(props.tag, { ref: root, class: ROW_CLASS }, [...last]);
    };
  },
});
