// Texts of list items written when first read (rows nobody scrolls to never
// pay for them), then kept; a text set on an item replaces them. The
// accessors go once on the items' class, shared by every item, so a long
// list builds one plain object per entry. What they keep lives in one hidden
// field of the plain item: read through a reactive wrapper, `this` is the
// wrapper, and the text is written to the plain item, so that reading a text
// is not a change.
import { toRaw } from 'vue';
import { t } from '../i18n/translations';

type Kept = Record<string, unknown>;

/**
 * Puts on `itemClass` one accessor per maker: the text `make(kept, item)`
 * gives, kept under its own name in the item's `slot` field once made.
 */
export function defineLazyTexts<K extends Kept>(
  itemClass: { prototype: object },
  slot: symbol,
  makers: Record<string, (kept: K, item: object) => string>,
): void {
  for (const [name, make] of Object.entries(makers)) {
    Object.defineProperty(itemClass.prototype, name, {
      configurable: true,
      get(this: object): string {
        const kept = (toRaw(this) as Record<symbol, K>)[slot]!;
        return ((kept as Kept)[name] ??= make(kept, this)) as string;
      },
      set(this: object, text: string) {
        ((toRaw(this) as Record<symbol, Kept>)[slot]!)[name] = text;
      },
    });
  }
}

/** The translation of `key`, looked up once per `cache` (one load's worth of items). */
export function keptTranslation(cache: Map<string, string>, key: string): string {
  let text = cache.get(key);
  if (text === undefined) {
    text = t(key);
    cache.set(key, text);
  }
  return text;
}
