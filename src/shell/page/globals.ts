// Typed access to the page library's globals (see pageLibrary.ts).

interface PageGlobals {
  locale: string;
  getQueryString(name: string): string;
  debounce<A extends unknown[]>(fn: (...args: A) => void, ms: number): (...args: A) => void;
  handleChinese(): void;
  lockTheScreenToPortrait(): void;
}

function page(): Partial<PageGlobals> {
  return window as unknown as Partial<PageGlobals>;
}

export const pageGlobals = {
  locale: (): string => page().locale ?? 'en',
  query: (name: string): string => page().getQueryString?.(name) ?? '',
  handleChinese: (): void => page().handleChinese?.(),
  lockTheScreenToPortrait: (): void => page().lockTheScreenToPortrait?.(),
};

/** Percent-decodes a start-up value; a malformed text is kept as it is. */
export function decodeQueryValue(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
