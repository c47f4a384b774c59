// The bridge injector. The host may strip every line break from this file
// before running it, so it relies on explicit semicolons and holds no line
// comments once built.

interface InjectorWindow extends Window {
  kEnableBridge?: boolean;
  ScriptInjector?: { getScriptFileContents(name: string): string };
  PELLAR?: unknown;
}

const BRIDGE_SCRIPT = 'cordova.js';

function inlineScript(text: string): HTMLScriptElement {
  const el = document.createElement('script');
  el.type = 'text/javascript';
  el.text = text;
  return el;
}

const page: InjectorWindow = window;

function contents(name: string): string | undefined {
  const injector = page.ScriptInjector;
  return injector ? injector.getScriptFileContents(name) : undefined;
}

const PELLAR = {
  injectBridgeIfNeeded(): void {
    if (!page.kEnableBridge) return;
    const text = contents(BRIDGE_SCRIPT);
    if (text === undefined) return;
    (document.body || document.documentElement).appendChild(inlineScript(text));
  },
  injectScriptInline(url: string, onload?: () => void, onerror?: () => void): void {
    void onerror;
    const text = contents(url);
    if (text !== undefined) (document.head || document.documentElement).appendChild(inlineScript(text));
    if (onload) onload();
  },
};

page.PELLAR = PELLAR;
PELLAR.injectBridgeIfNeeded();
