// Markup from files or the server (help answers, activity prompts) is made
// safe before it is shown with v-html. The sanitiser is a file of its own,
// loaded only by a page that has markup to show: a text without "<" holds no
// element and is shown as it stands.

type Sanitise = (markup: string) => string;

let sanitiser: Sanitise | undefined;
let loading: Promise<void> | undefined;

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function holdsMarkup(text: string): boolean {
  return text.includes('<');
}

/**
 * Loads the sanitiser if one of `texts` holds markup (all of them: none
 * given). Settles either way: without it, markup is shown escaped.
 */
export function prepareMarkup(texts?: readonly string[]): Promise<void> {
  if (sanitiser || (texts && !texts.some(holdsMarkup))) return Promise.resolve();
  loading ??= import('dompurify').then(
    ({ default: purify }) => {
      sanitiser = (markup) => purify.sanitize(markup);
    },
    (err: unknown) => {
      loading = undefined;
      console.error('The markup sanitiser could not be loaded; markup is shown as text', err);
    },
  );
  return loading;
}

/** `text` safe to show as markup: as it stands without a tag, else sanitised (escaped while no sanitiser is in). */
export function safeMarkup(text: string): string {
  if (!holdsMarkup(text)) return text;
  return sanitiser ? sanitiser(text) : escapeHtml(text);
}
