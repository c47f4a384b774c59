// Screens that a module's first screen does not need are built into files of
// their own and loaded when first opened. Module scripts and fetch do not
// work from the local-file pages the host opens, so every file stays a classic
// script: the bundle is written in the CommonJS form, and each file is
// wrapped so that loading it only registers its code with a small loader that
// runs at the top of app.js. The loader runs a file's code when it is first
// required, and loads the files a lazily imported one needs (its static
// imports, from a table written into app.js) with script tags.
//
// Nearly every function of a file runs soon after it is loaded (the whole of
// app.js at start, a screen's file when it opens), so each file begins with
// the engine's hint to compile all of its functions while the file streams
// in, off the main thread, rather than each one on its first call. Engines
// without the hint read it as a comment.

export const ENTRY = 'app.js';

/** Must be the file's first line for the engine to take it. */
const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad\n';

/** The loader, kept small and free of anything newer than the build target. */
const RUNTIME = `var __plrChunks=(function(){
var defs={},done={},loading={};
function dir(p){var i=p.lastIndexOf("/");return i<0?"":p.slice(0,i+1);}
function resolve(from,to){if(to.charAt(0)!==".")return to;var parts=(dir(from)+to).split("/"),out=[];
for(var i=0;i<parts.length;i++){var s=parts[i];if(s==="..")out.pop();else if(s!=="."&&s!=="")out.push(s);}return out.join("/");}
function req(name){if(done[name])return done[name].exports;var def=defs[name];if(!def)throw new Error("not loaded: "+name);
var module={exports:{}};done[name]=module;def(function(to){return req(resolve(name,to));},module,module.exports);return module.exports;}
function failure(text){var e=new Error(text);e.name="ChunkLoadError";return e;}
function script(name){if(defs[name])return Promise.resolve();if(loading[name])return loading[name];
return loading[name]=new Promise(function(ok,fail){var s=document.createElement("script");s.src=name;
s.onload=function(){if(defs[name])ok();else{delete loading[name];fail(failure("not defined by its file: "+name));}};
s.onerror=function(){delete loading[name];s.remove();fail(failure("could not load "+name));};document.head.appendChild(s);});}
return{deps:{},define:function(name,def){defs[name]=def;},require:req,
load:function(name){var need=[name],seen={};for(var i=0;i<need.length;i++){var n=need[i];if(seen[n])continue;seen[n]=1;need.push.apply(need,this.deps[n]||[]);}
return Promise.all(need.filter(function(n){return !defs[n];}).map(script)).then(function(){return req(name);});}};
})();
`;

// A dynamic import as the CommonJS form writes it (before or after minifying).
const DYNAMIC_IMPORT = /Promise\.resolve\(\)\.then\(\(\)\s*=>\s*require\(\s*(["'`])([^"'`]+)\1\s*\)\)/g;
// Vite writes this comment in place of a require of a file that held only
// styles; in the CommonJS form that can leave a comma before a semicolon.
const EMPTY_CSS_AFTER_COMMA = /,(\s*\/\*\s*empty css\s*\*\/)+\s*;/g;
const ANY_REQUIRE = /\brequire\(\s*(["'`])([^"'`]+)\1\s*\)/g;

function resolveFrom(from, to) {
  const base = from.includes('/') ? from.slice(0, from.lastIndexOf('/') + 1) : '';
  const out = [];
  for (const part of (base + to).split('/')) {
    if (part === '..') out.pop();
    else if (part !== '.' && part !== '') out.push(part);
  }
  return out.join('/');
}

/**
 * The Vite plugin: wraps every chunk, turns its dynamic imports into loads,
 * writes the loader and the table of static imports into the entry, and
 * fails the build on anything it cannot turn into a classic script.
 */
export function classicChunks() {
  return {
    name: 'classic-chunks',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
      const deps = {};
      for (const chunk of chunks) {
        const lazy = new Set();
        let code = chunk.code.replace(EMPTY_CSS_AFTER_COMMA, ';').replace(DYNAMIC_IMPORT, (_all, _q, target) => {
          const name = resolveFrom(chunk.fileName, target);
          lazy.add(name);
          return `__plrChunks.load(${JSON.stringify(name)})`;
        });
        const statics = new Set();
        for (const match of code.matchAll(ANY_REQUIRE)) {
          const name = resolveFrom(chunk.fileName, match[2]);
          if (!bundle[name]) this.error(`${chunk.fileName} requires "${match[2]}", which is not a file of the build`);
          statics.add(name);
        }
        if (chunk.fileName === ENTRY && [...statics].length) {
          this.error(`${ENTRY} must not need other files at start (it requires ${[...statics].join(', ')})`);
        }
        deps[chunk.fileName] = [...statics].filter((name) => name !== ENTRY);
        try {
          this.parse(code);
        } catch (err) {
          this.error(`${chunk.fileName} is not valid script once made classic: ${String(err)}`);
        }
        code = `${chunk.fileName === ENTRY ? '' : COMPILE_ALL_HINT}__plrChunks.define(${JSON.stringify(chunk.fileName)},(function(require,module,exports){${code}\n}));\n`;
        chunk.code = code;
      }
      const entry = bundle[ENTRY];
      if (!entry || entry.type !== 'chunk') this.error(`no ${ENTRY} in the build`);
      entry.code = `${COMPILE_ALL_HINT}${RUNTIME}__plrChunks.deps=${JSON.stringify(deps)};\n${entry.code}__plrChunks.require(${JSON.stringify(ENTRY)});\n`;
    },
  };
}
