/*
 * The simulated host: the host app's bridge platform and plug-ins, played in
 * the browser for the end-to-end tests and the demo (never shipped in www/).
 *
 * Loaded either as a Playwright init script (before any page script) or as
 * the first script of a page served with "simhost=1". Plain ES2019, no
 * imports. Configuration: window.__simHostConfig when set before this
 * script, else the page query (simplatform=Android|iOS, simmodel=...).
 *
 * Every call the page makes is recorded in window.__simHost.calls; every
 * answer arrives on a later macrotask, from the scripted answers of
 * __simHostConfig.answers when there are some, else from the stores or from
 * small HTML controls drawn over the page.
 */
(function () {
  'use strict';

  // The script may be loaded twice, as an init script and again by the page. The first run wins; a
  // second would wrap addEventListener again and start an empty call log.
  if (window.__simHost) return;
  // Init scripts also run in blank and data pages. Those are left alone, since localStorage and
  // relative script URLs are of no use there.
  if (!/^(https?|file):$/.test(location.protocol)) return;

  // Each setting is looked up in the same order: the config object, then the page query, then a
  // default.
  var config = window.__simHostConfig || {};
  var query = new URLSearchParams(location.search);
  var platform = config.platform || query.get('simplatform') || 'iOS';
  // The default model follows the platform, so a page that asks for Android without a model
  // reports "Pixel 5".
  var model = config.model || query.get('simmodel') || (/android/i.test(platform) ? 'Pixel 5' : 'iPhone12,1');
  // Put before each localStorage key to keep the host's values apart from the page's own:
  // preference "lang" is stored as "__simhost:pref:lang".
  var STORE = '__simhost:';
  // Defaults for controls.formats.get. They are merged with config.formats into a new object for
  // each answer, so a test can override a single field and a page that changes its answer does not
  // change these.
  var DEFAULT_FORMATS = {
    shortDate: 'M/d/yy',
    mediumDate: 'MMM d, y',
    longDate: 'EEEE, MMMM d, y',
    is24Hour: false,
    time: 'h:mm a',
  };

  // ---- call log -----------------------------------------------------------

  var calls = [];

  /** A JSON-safe snapshot of a value as the page passed it. */
  function snapshot(value, depth) {
    // The copy is made at call time, so a page that later changes an object does not alter the
    // log. Functions become a marker and undefined becomes null, as JSON does inside arrays.
    if (typeof value === 'function') return '[function]';
    if (value === undefined) return null;
    if (value === null || typeof value !== 'object') return value;
    // toISOString throws on an invalid date, which would break the page's call from inside the
    // log.
    if (value instanceof Date) return isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
    // Arguments start at depth 0, so a value nested seven levels down becomes "[deep]" if it is an
    // object or array. This also ends the walk through an object that refers to itself.
    if (depth > 6) return '[deep]';
    if (Array.isArray(value)) return value.map(function (v) { return snapshot(v, depth + 1); });
    var out = {};
    Object.keys(value).forEach(function (k) { out[k] = snapshot(value[k], depth + 1); });
    return out;
  }

  // Callers pass their `arguments` object, so extra arguments the function does not name are
  // logged too. That object has no map method, hence the borrowed one.
  function record(name, args) {
    calls.push({ name: name, args: Array.prototype.map.call(args, function (a) { return snapshot(a, 0); }) });
  }

  function later(fn, ms) {
    setTimeout(fn, ms || 0);
  }

  // ---- scripted answers ---------------------------------------------------

  var constants = {};
  // Answers given out one per call, in order. Filled from array specs in the config and by
  // __simHost.answer.
  var queues = {};
  var waiting = {}; // name -> [{ respond(value), held, close() }]

  // Tells { delayMs: 100, value: 5 } and { never: true } from plain answers. Each key must be a
  // known one and delayMs or never must be there, so { value: 5 } alone, { delayMs: 100, id: 1 }
  // and {} are passed to the page as they are.
  function isWrapper(spec) {
    if (!spec || typeof spec !== 'object' || Array.isArray(spec)) return false;
    var keys = Object.keys(spec);
    var known = keys.every(function (k) { return k === 'delayMs' || k === 'value' || k === 'never'; });
    return known && (keys.indexOf('delayMs') >= 0 || keys.indexOf('never') >= 0);
  }

  Object.keys(config.answers || {}).forEach(function (name) {
    var spec = config.answers[name];
    // An array is a sequence, copied so that taking answers off it leaves the config intact. To
    // answer one call with an array, wrap it: [[1, 2]] answers the first call with [1, 2] and
    // leaves later calls unscripted.
    if (Array.isArray(spec)) queues[name] = spec.slice();
    else constants[name] = spec;
  });

  // A marker compared by identity, so that null, undefined and false stay usable as scripted
  // answers. Dialogs use the same object as a cancelValue to say they have no Cancel.
  var NONE = {};

  // The queue comes before the constant, so a value queued by a test overrides a constant answer
  // for one call, after which the constant applies again.
  function nextAnswer(name) {
    var q = queues[name];
    if (q && q.length) return q.shift();
    if (Object.prototype.hasOwnProperty.call(constants, name)) return constants[name];
    return NONE;
  }

  // Entries are kept in call order; __simHost.answer relies on this to reach the oldest.
  function addWaiting(name, entry) {
    (waiting[name] = waiting[name] || []).push(entry);
  }

  // Does nothing when the entry is already gone. An emptied list stays under its name, which is
  // why pending() checks the length.
  function dropWaiting(name, entry) {
    var list = waiting[name] || [];
    var at = list.indexOf(entry);
    if (at >= 0) list.splice(at, 1);
  }

  /**
   * Answers one call: a scripted answer when there is one, else
   * `fallback(respond, entry)` (a store's value or a control on screen).
   */
  function answerCall(name, respond, fallback) {
    var spec = nextAnswer(name);
    if (spec === NONE) {
      // close is a placeholder that showDialog replaces, so answering a call that has no dialog
      // can call it too.
      var entry = { respond: respond, held: false, done: false, close: function () {} };
      // The one way to answer an unscripted call, shared by the dialog, the stores and the test
      // handle. Setting done first lets the first answer win; the entry is then dropped and its
      // dialog closed before the page's callback runs, so a callback that makes the same call
      // again starts from a clean state.
      entry.respond = function (value) {
        if (entry.done) return;
        entry.done = true;
        dropWaiting(name, entry);
        entry.close();
        respond(value);
      };
      // Registered before the fallback runs, so the call already counts as pending when its dialog
      // is drawn.
      addWaiting(name, entry);
      fallback(entry.respond, entry);
      return;
    }
    // A held call shows nothing on screen and has no timeout. It waits until release() or answer()
    // reaches it, which lets a test look at the page in the middle of a call.
    if (isWrapper(spec) && spec.never) {
      var held = { held: true, done: false, close: function () {} };
      held.respond = function (value) {
        if (held.done) return;
        held.done = true;
        dropWaiting(name, held);
        respond(value);
      };
      addWaiting(name, held);
      return;
    }
    // Timed answers are not added to the waiting list, so pending() does not name them and
    // release() cannot hurry them.
    if (isWrapper(spec)) later(function () { respond(spec.value); }, spec.delayMs);
    else later(function () { respond(spec); });
  }

  // ---- overlay controls ---------------------------------------------------

  var dialogQueue = [];
  // The item on screen, or null. finish and close compare against it so that a late event from an
  // old dialog cannot touch a newer one.
  var dialogOpen = null;

  function el(tag, attrs, text) {
    var node = document.createElement(tag);
    Object.keys(attrs || {}).forEach(function (k) { node.setAttribute(k, attrs[k]); });
    // textContent keeps any markup in a title or message as plain text.
    if (text !== undefined && text !== null) node.textContent = String(text);
    return node;
  }

  /**
   * Queues a dialog. `build(box, finish)` fills the box; `finish(value)`
   * closes it and answers. `cancelValue` is the answer of Escape or Cancel.
   */
  function showDialog(title, build, cancelValue, entry) {
    var item = { title: title, build: build, cancelValue: cancelValue, entry: entry };
    // Runs when the call is answered from elsewhere. If a test calls
    // __simHost.answer('notification.confirm', 1) while the dialog is up, the dialog disappears;
    // if it is still queued, it is not shown at all.
    entry.close = function () {
      var at = dialogQueue.indexOf(item);
      if (at >= 0) dialogQueue.splice(at, 1);
      if (dialogOpen === item) closeDialog();
    };
    dialogQueue.push(item);
    whenBody(pumpDialogs);
  }

  function closeDialog() {
    var backdrop = document.querySelector('[data-simhost="backdrop"]');
    if (backdrop) backdrop.parentNode.removeChild(backdrop);
    dialogOpen = null;
    // The next dialog waits for its own task, so the click that closed this one has finished by
    // then.
    later(pumpDialogs);
  }

  function pumpDialogs() {
    if (dialogOpen || !dialogQueue.length) return;
    // The item is read but not removed; finish or close takes it out. With dialogOpen set, later
    // pumps return early meanwhile.
    var item = dialogQueue[0];
    dialogOpen = item;
    var backdrop = el('div', { 'data-simhost': 'backdrop', class: 'simhost-backdrop' });
    var box = el('div', { 'data-simhost': 'dialog', class: 'simhost-dialog', role: 'dialog', 'aria-modal': 'true', 'aria-labelledby': 'simhost-dialog-title' });
    box.appendChild(el('h2', { id: 'simhost-dialog-title', 'data-simhost': 'dialog-title' }, item.title));
    var finish = function (value) {
      // Once the dialog is closed or replaced, further taps and late results are ignored.
      if (dialogOpen !== item) return;
      var at = dialogQueue.indexOf(item);
      if (at >= 0) dialogQueue.splice(at, 1);
      closeDialog();
      // The page's callback runs after the current event and after the pump scheduled by
      // closeDialog, so the answer comes asynchronously, as from a real bridge. By then
      // entry.close finds nothing left to close.
      later(function () { item.entry.respond(value); });
    };
    // Must come before the search for button rows below, as it creates them.
    item.build(box, finish);
    var cancel = el('button', { type: 'button', 'data-simhost': 'dialog-cancel', class: 'simhost-secondary' }, 'Cancel');
    if (item.cancelValue !== NONE) {
      cancel.addEventListener('click', function () { finish(item.cancelValue); });
      var rows = box.querySelectorAll('.simhost-buttons');
      // Uses the builder's last row, or adds one where there is none, as under an item list.
      // Cancel goes in front of the other buttons.
      var row = rows.length ? rows[rows.length - 1] : box.appendChild(el('div', { class: 'simhost-buttons' }));
      row.insertBefore(cancel, row.firstChild);
    }
    box.addEventListener('keydown', function (e) {
      // Escape gives the same answer as Cancel, and does nothing where the dialog has no Cancel.
      if (e.key === 'Escape' && item.cancelValue !== NONE) finish(item.cancelValue);
    });
    backdrop.appendChild(box);
    ui().appendChild(backdrop);
    // Moves focus into the box, which the Escape listener on the box needs. It must follow the
    // append, since a detached element cannot take focus.
    var first = box.querySelector('input, button');
    if (first) first.focus();
  }

  function buttonRow(box, labels, onPick) {
    var row = el('div', { class: 'simhost-buttons' });
    labels.forEach(function (label, i) {
      var b = el('button', { type: 'button', 'data-simhost': 'dialog-button-' + (i + 1) }, label);
      // Answers count from 1, as the notification calls expect: with "Yes,No", tapping No gives 2.
      // Zero is left for Cancel.
      b.addEventListener('click', function () { onPick(i + 1); });
      row.appendChild(b);
    });
    box.appendChild(row);
  }

  function labelList(labels, fallback) {
    if (Array.isArray(labels) && labels.length) return labels.map(String);
    // No trimming is done, so "Yes, No" draws a second button whose label starts with a space.
    if (typeof labels === 'string' && labels) return labels.split(',');
    return fallback;
  }

  function pad(n) {
    return (n < 10 ? '0' : '') + n;
  }

  // ---- files ----------------------------------------------------------------

  var files = {};
  // Raised for each registered file and made part of its URL, so two files with the same name get
  // different URLs.
  var fileCount = 0;

  function registerFile(file) {
    fileCount += 1;
    var url = 'file:///simhost/files/' + fileCount + '/' + encodeURIComponent(file.name);
    files[url] = file;
    return url;
  }

  function fileFor(url) {
    var key = String(url);
    if (files[key]) return files[key];
    if (files['file://' + key]) return files['file://' + key];
    // An unknown URL gets a made-up text file named after its last path part:
    // "/docs/a%20b.pdf?x=1" gives "a b.pdf", and a path ending in "/" gives "file.txt".
    var name = decodeURIComponent(key.split('?')[0].split('/').pop() || 'file.txt');
    return new File(['simulated file ' + name], name, { type: 'text/plain' });
  }

  function samplePicture(done) {
    var canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    var g = canvas.getContext('2d');
    if (g) {
      g.fillStyle = '#3d7ab8';
      g.fillRect(0, 0, 64, 48);
    }
    // toBlob is asynchronous, so done is called later. The name uses fileCount + 1 because
    // registerFile raises the count next: the first picture is picture-1.png under files/1. A null
    // blob gives an empty file.
    canvas.toBlob(function (blob) {
      var file = new File([blob || ''], 'picture-' + (fileCount + 1) + '.png', { type: 'image/png' });
      done(registerFile(file));
    }, 'image/png');
  }

  // ---- stores -----------------------------------------------------------------

  function storeGet(key) {
    // Reading localStorage can throw where storage is blocked. A missing key and a refused read
    // both give '', so callers need a single check.
    try {
      var v = localStorage.getItem(STORE + key);
      return v === null ? '' : v;
    } catch {
      return '';
    }
  }

  function storeSet(key, text) {
    try {
      localStorage.setItem(STORE + key, String(text));
    } catch {
      /* storage refused (private mode): the value is lost, as on a full device */
    }
  }

  // Fills in configured preferences where nothing is stored yet, so a value the page saved earlier
  // survives a reload with the same config.
  Object.keys(config.preferences || {}).forEach(function (key) {
    if (storeGet('pref:' + key) === '') storeSet('pref:' + key, config.preferences[key]);
  });

  // Stores keep text: strings are stored unchanged, { a: 1 } becomes {"a":1} in JSON, and null or
  // undefined becomes ''.
  function asText(value) {
    if (value === undefined || value === null) return '';
    return typeof value === 'string' ? value : JSON.stringify(value);
  }

  // ---- the drawn parts: action bar, banner, loading indicator ----------------

  var bar = {
    title: '',
    upStyle: '',
    upHandler: null,
    plus: null, // { label, handler }
    plusEnabled: true,
    overflow: [], // { actionId, label, enabled, handler }
    buttons: [], // accrualsButton, myScheduleButton, managerScheduleButton
    menuOpen: false,
    exited: false,
  };
  // Whether the page asked for the loading indicator; renderLoading draws from it, so it must be
  // set before that call.
  var loading = false;
  var uiRoot = null;

  // As an init script this code runs before the body exists, so drawing may have to wait for
  // DOMContentLoaded.
  function whenBody(fn) {
    if (document.body) fn();
    else document.addEventListener('DOMContentLoaded', fn, { once: true });
  }

  var STYLE = [
    '#__simhost{font:15px/1.3 system-ui,sans-serif;color:#1c2430}',
    '#__simhost button{font:inherit;cursor:pointer}',
    '.simhost-bar{position:fixed;top:0;left:0;right:0;height:48px;z-index:2147483000;display:flex;align-items:center;gap:4px;padding:0 6px;background:#1f4e79;color:#fff;box-shadow:0 1px 3px rgba(0,0,0,.3)}',
    '.simhost-bar button{min-width:40px;height:40px;border:0;border-radius:4px;background:transparent;color:#fff;font-size:18px}',
    '.simhost-bar button:disabled{opacity:.4;cursor:default}',
    '.simhost-bar button.simhost-host-button{font-size:13px;padding:0 6px}',
    '.simhost-bar button:focus-visible{outline:2px solid #fff}',
    '.simhost-title{flex:1;font-weight:600;white-space:nowrap;overflow:hidden;text-overflow:ellipsis;padding:0 6px}',
    '.simhost-menu{position:fixed;top:48px;right:6px;z-index:2147483001;background:#fff;color:#1c2430;border-radius:4px;box-shadow:0 2px 8px rgba(0,0,0,.3);margin:0;padding:4px 0;list-style:none;min-width:180px}',
    '.simhost-menu button{display:block;width:100%;text-align:left;padding:10px 14px;border:0;background:none;color:inherit}',
    '.simhost-menu button:disabled{color:#8a94a3}',
    '.simhost-backdrop{position:fixed;inset:0;z-index:2147483002;background:rgba(0,0,0,.4);display:flex;align-items:center;justify-content:center}',
    '.simhost-dialog{background:#fff;border-radius:8px;padding:16px;min-width:240px;max-width:90vw;max-height:80vh;overflow:auto;box-shadow:0 4px 16px rgba(0,0,0,.35)}',
    '.simhost-dialog h2{font-size:17px;margin:0 0 8px}',
    '.simhost-dialog p{margin:0 0 12px;white-space:pre-wrap}',
    '.simhost-dialog label{display:block;margin:0 0 12px}',
    '.simhost-dialog input[type=text],.simhost-dialog input[type=date],.simhost-dialog input[type=time],.simhost-dialog input[type=number]{font:inherit;padding:6px;margin:0 6px 12px 0}',
    '.simhost-buttons{display:flex;flex-wrap:wrap;gap:8px;justify-content:flex-end;margin-bottom:8px}',
    '.simhost-buttons .simhost-secondary{margin-right:auto}',
    '.simhost-dialog button{padding:8px 14px;border:1px solid #1f4e79;border-radius:4px;background:#1f4e79;color:#fff}',
    '.simhost-dialog button.simhost-secondary{background:#fff;color:#1f4e79}',
    '.simhost-items{list-style:none;margin:0 0 12px;padding:0}',
    '.simhost-items button{display:block;width:100%;text-align:left;margin:0 0 4px;background:#eef3f8;color:#1c2430;border-color:#c9d6e3}',
    '.simhost-banner{position:fixed;left:50%;bottom:24px;transform:translateX(-50%);z-index:2147483003;background:#1c2430;color:#fff;padding:10px 16px;border-radius:6px}',
    '.simhost-loading{position:fixed;top:56px;left:50%;transform:translateX(-50%);z-index:2147483000;background:#1c2430;color:#fff;padding:6px 14px;border-radius:14px;pointer-events:none}',
  ].join('\n');

  // Returns the root in use, or builds one when there is none or the page has removed it. The
  // style element lives inside the root, so it is restored together with it.
  function ui() {
    if (uiRoot && uiRoot.isConnected) return uiRoot;
    uiRoot = el('div', { id: '__simhost', 'data-simhost': 'root' });
    var style = el('style', {}, STYLE);
    uiRoot.appendChild(style);
    document.documentElement.appendChild(uiRoot);
    return uiRoot;
  }

  // The label serves as accessible name and tooltip, since the visible text is often just a
  // symbol. The handler runs on a later task, as a call from the host would, and a disabled button
  // gets no clicks.
  function iconButton(testId, label, text, onClick, disabled) {
    var b = el('button', { type: 'button', 'data-simhost': testId, 'aria-label': label, title: label }, text);
    if (disabled) b.disabled = true;
    b.addEventListener('click', function () { later(onClick); });
    return b;
  }

  // The keys are the item names a page passes to actionBar.add; names missing here draw nothing.
  // Each id becomes the button's test id.
  var HOST_BUTTONS = {
    accrualsButton: { id: 'accruals', label: 'Accruals', text: 'Acc.' },
    myScheduleButton: { id: 'mySchedule', label: 'My Schedule', text: 'Sched.' },
    managerScheduleButton: { id: 'managerSchedule', label: 'Manager Schedule', text: 'Team' },
  };

  // Redraws the whole bar and menu from the `bar` object, so actionBar methods change that state
  // and then call refreshBar instead of touching elements.
  function renderBar() {
    if (!document.body) return;
    var root = ui();
    var old = root.querySelector('[data-simhost="bar"]');
    var oldMenu = root.querySelector('[data-simhost="overflow-menu"]');
    if (old) root.removeChild(old);
    if (oldMenu) root.removeChild(oldMenu);
    // Matches the 48px height of the fixed bar, so the top of the page is not hidden under it.
    // "important" lets it win over ordinary page styles.
    document.body.style.setProperty('padding-top', '48px', 'important');

    var node = el('header', { 'data-simhost': 'bar', class: 'simhost-bar', role: 'banner' });
    // The button depends on the handler alone; upStyle picks its look, with 'home' giving a house
    // and any other value a back arrow.
    if (bar.upHandler) {
      var home = bar.upStyle === 'home';
      node.appendChild(iconButton('up', home ? 'Home' : 'Back', home ? '\u2302' : '\u2190', bar.upHandler));
    }
    node.appendChild(el('span', { 'data-simhost': 'title', class: 'simhost-title' }, bar.title));
    bar.buttons.forEach(function (item) {
      var b = HOST_BUTTONS[item];
      // These buttons belong to the host, so a tap tells the page nothing and just shows a banner.
      var hostButton = iconButton(b.id, b.label, b.text, function () { banner(b.label + ' (shown by the host)'); });
      hostButton.className = 'simhost-host-button';
      node.appendChild(hostButton);
    });
    if (bar.plus) {
      var plus = bar.plus;
      // plusEnabled is kept apart from bar.plus, so the button can be disabled without losing its
      // label or handler.
      node.appendChild(iconButton('plus', plus.label || 'Add', '+', function () { if (plus.handler) plus.handler(); }, !bar.plusEnabled));
    }
    if (bar.overflow.length) {
      var more = iconButton('overflow', 'More options', '\u22EE', function () {
        // The click flips the state and redraws; the menu itself is built below when menuOpen is
        // true.
        bar.menuOpen = !bar.menuOpen;
        renderBar();
      });
      more.setAttribute('aria-haspopup', 'menu');
      more.setAttribute('aria-expanded', bar.menuOpen ? 'true' : 'false');
      node.appendChild(more);
    }
    root.appendChild(node);

    // The second test prevents an empty menu when the page has removed the last action while the
    // menu was open.
    if (bar.menuOpen && bar.overflow.length) {
      var menu = el('ul', { 'data-simhost': 'overflow-menu', class: 'simhost-menu', role: 'menu' });
      bar.overflow.forEach(function (entry) {
        var li = el('li', { role: 'none' });
        var b = el('button', { type: 'button', role: 'menuitem', 'data-simhost': 'overflow-' + entry.actionId }, entry.label);
        if (!entry.enabled) b.disabled = true;
        b.addEventListener('click', function () {
          // The menu is closed and redrawn before the handler runs, so a handler that opens a
          // dialog or changes the bar does not find it open.
          bar.menuOpen = false;
          renderBar();
          if (entry.handler) later(entry.handler);
        });
        li.appendChild(b);
        menu.appendChild(li);
      });
      root.appendChild(menu);
    }
  }

  // One timer for whichever banner is showing, because a new banner replaces the old one.
  var bannerTimer = null;

  function banner(text, sticky) {
    whenBody(function () {
      var root = ui();
      var old = root.querySelector('[data-simhost="banner"]');
      if (old) root.removeChild(old);
      root.appendChild(el('div', { 'data-simhost': 'banner', class: 'simhost-banner', role: 'status' }, text));
      // Without this the earlier banner's timer would cut the new one short: a banner shown 2 s
      // after another would last 1 s instead of 3.
      if (bannerTimer) clearTimeout(bannerTimer);
      bannerTimer = sticky ? null : setTimeout(function () {
        var b = root.querySelector('[data-simhost="banner"]');
        // exited is checked when the timer fires, so banners shown after exit() stay on screen.
        if (b && !bar.exited) root.removeChild(b);
      }, 3000);
    });
  }

  // Removes the old indicator before drawing, so repeated show calls leave one. `loading` is read
  // when drawing happens, which after an early call may be at DOMContentLoaded.
  function renderLoading() {
    whenBody(function () {
      var root = ui();
      var old = root.querySelector('[data-simhost="loading"]');
      if (old) root.removeChild(old);
      if (loading) root.appendChild(el('div', { 'data-simhost': 'loading', class: 'simhost-loading', role: 'status' }, 'Loading\u2026'));
    });
  }

  // Calls made before the body exists each wait for DOMContentLoaded. By then `bar` holds the
  // final state, so they all draw the same thing.
  function refreshBar() {
    whenBody(renderBar);
  }

  // ---- the bridge platform --------------------------------------------------

  var keyboardShown = false;

  // Dispatched on window with the height as a property of the event: 260 when shown, 0 when
  // hidden. The flag is what Keyboard.close looks at. The test handle exposes this same function.
  function keyboard(show) {
    keyboardShown = !!show;
    var event = new Event(show ? 'native.keyboardshow' : 'native.keyboardhide');
    event.keyboardHeight = show ? 260 : 0;
    window.dispatchEvent(event);
  }

  window.cordova = {
    platformId: platform.toLowerCase(),
    version: 'simulated',
    plugins: {
      Keyboard: {
        close: function () {
          record('Keyboard.close', arguments);
          // With no keyboard showing there is no hide event. Otherwise it comes on a later task,
          // after close() has returned.
          if (keyboardShown) later(function () { keyboard(false); });
        },
      },
      documentViewer: {
        open: function (url, success, failure) {
          record('documentViewer.open', arguments);
          answerCall('documentViewer.open', function (value) {
            // A scripted answer with a truthy error goes to failure as text; any other answer
            // calls success without arguments.
            if (value && value.error) {
              if (typeof failure === 'function') failure(String(value.error));
            } else if (typeof success === 'function') success();
          }, function (respond) {
            // Without a script nothing is opened: a banner names the URL and success follows at
            // once on a later task.
            banner('Document opened: ' + url);
            later(function () { respond(null); });
          });
        },
      },
      loadingDialog: {
        show: function () {
          record('loadingDialog.show', arguments);
          // A plain flag and not a counter, so one hide() ends any number of show() calls.
          loading = true;
          renderLoading();
        },
        hide: function () {
          record('loadingDialog.hide', arguments);
          loading = false;
          renderLoading();
        },
      },
    },
  };

  window.device = { platform: platform, model: model, cordova: 'simulated', uuid: 'simulated-device' };

  var notification = {
    alert: function (message, callback, title, buttonName) {
      record('notification.alert', arguments);
      // The answer's value is ignored: the page learns that the alert was closed, and nothing
      // else.
      answerCall('notification.alert', function () {
        if (typeof callback === 'function') callback();
      }, function (respond, entry) {
        showDialog(title || 'Alert', function (box, finish) {
          box.appendChild(el('p', { 'data-simhost': 'dialog-message' }, message));
          buttonRow(box, [buttonName || 'OK'], function () { finish(null); });
        }, NONE, entry);
      });
    },
    confirm: function (message, callback, title, buttonLabels) {
      record('notification.confirm', arguments);
      answerCall('notification.confirm', function (index) {
        // A confirm callback receives a number whatever a script supplied; a value that is not
        // numeric becomes 0, the cancelled answer.
        if (typeof callback === 'function') callback(Number(index) || 0);
      }, function (respond, entry) {
        showDialog(title || 'Confirm', function (box, finish) {
          box.appendChild(el('p', { 'data-simhost': 'dialog-message' }, message));
          buttonRow(box, labelList(buttonLabels, ['OK', 'Cancel']), finish);
        }, 0, entry);
      });
    },
    prompt: function (message, callback, title, buttonLabels, defaultText) {
      record('notification.prompt', arguments);
      var text = defaultText === undefined || defaultText === null ? '' : String(defaultText);
      // A default text ending in "_1" switches the prompt to a check box, and the rest of the text
      // becomes its label. "Hide this_1" draws a box labelled "Hide this".
      var checkBox = /_1$/.test(text);
      answerCall('notification.prompt', function (result) {
        if (typeof callback === 'function') callback(result);
      }, function (respond, entry) {
        showDialog(title || 'Prompt', function (box, finish) {
          box.appendChild(el('p', { 'data-simhost': 'dialog-message' }, message));
          var input;
          if (checkBox) {
            var label = el('label', {});
            input = el('input', { type: 'checkbox', 'data-simhost': 'dialog-remember' });
            label.appendChild(input);
            label.appendChild(document.createTextNode(' ' + text.slice(0, -2)));
            box.appendChild(label);
          } else {
            input = el('input', { type: 'text', 'data-simhost': 'dialog-input', 'aria-label': message || 'Answer' });
            input.value = text;
            box.appendChild(input);
          }
          buttonRow(box, labelList(buttonLabels, ['OK', 'Cancel']), function (index) {
            // rememberMe reads the other way round from the tick: ticked gives 'n', unticked gives
            // 'y'. Both forms fill the same three fields, with input1 empty for the check box.
            finish(checkBox
              ? { buttonIndex: index, input1: '', rememberMe: input.checked ? 'n' : 'y' }
              : { buttonIndex: index, input1: input.value, rememberMe: 'y' });
          });
        }, { buttonIndex: 0, input1: '', rememberMe: 'y' }, entry);
      });
    },
    beep: function () {
      // Makes no sound; a test checks a beep through the call log.
      record('notification.beep', arguments);
    },
  };
  navigator.notification = notification;

  navigator.camera = {
    getPicture: function (success, failure) {
      record('camera.getPicture', arguments);
      answerCall('camera.getPicture', function (value) {
        // Decides by the presence of an error property, so a scripted { error: 'No camera' }
        // reaches failure, and so does the object used as the dialog's cancel value.
        if (value && typeof value === 'object' && value.error !== undefined) {
          if (typeof failure === 'function') failure(String(value.error));
        } else if (typeof success === 'function') success(value);
      }, function (respond, entry) {
        showDialog('Camera', function (box, finish) {
          box.appendChild(el('p', {}, 'Take a sample picture?'));
          // The dialog closes when the picture has been made, with its URL as the answer. If
          // Cancel was tapped in the meantime, finish ignores the late picture.
          buttonRow(box, ['Take picture'], function () { samplePicture(finish); });
        }, { error: 'Camera cancelled.' }, entry);
      });
    },
  };

  window.resolveLocalFileSystemURL = function (url, success, failure) {
    record('resolveLocalFileSystemURL', arguments);
    answerCall('resolveLocalFileSystemURL', function (value) {
      // An answer without an error carries no file itself: the file is looked up from the URL the
      // page passed, even when the answer was scripted.
      if (value && typeof value === 'object' && value.error !== undefined) {
        if (typeof failure === 'function') failure({ code: 1, message: String(value.error) });
        return;
      }
      var file = fileFor(url);
      // Offers just the parts of a file entry listed here. file() hands over the File on a later
      // task, so page code cannot depend on a synchronous result.
      success({
        name: file.name,
        isFile: true,
        nativeURL: String(url),
        toURL: function () { return String(url); },
        file: function (ok) { later(function () { ok(file); }); },
      });
    }, function (respond) { later(function () { respond(null); }); });
  };

  // ---- the script injector and the sticky ready event ------------------------

  var BRIDGE_SCRIPT = 'window.__simHostBridgeLoaded = true;';
  window.ScriptInjector = {
    getScriptFileContents: function (name) {
      // Unlike most calls here this one returns its result directly, without answerCall, so
      // scripted answers do not apply; config.scripts supplies the text instead.
      record('ScriptInjector.getScriptFileContents', arguments);
      if (name === 'cordova.js') return BRIDGE_SCRIPT;
      var scripts = config.scripts || {};
      // The own-property test keeps a name such as "toString" from returning something inherited.
      // An unknown name gives empty text.
      return Object.prototype.hasOwnProperty.call(scripts, name) ? String(scripts[name]) : '';
    },
  };

  var readyFired = false;
  // The browser's own function, kept for two uses: the replacement below passes other listeners on
  // to it, and the DOMContentLoaded hook calls it directly.
  var nativeAdd = document.addEventListener;
  document.addEventListener = function (type, listener, options) {
    // Makes the event sticky: a listener added before it fires is registered normally, while one
    // added afterwards is called once on a later task with a new event. The late listener is not
    // registered with the browser.
    if (type === 'deviceready' && readyFired && listener) {
      later(function () {
        var event = new Event('deviceready');
        if (typeof listener === 'function') listener.call(document, event);
        else if (typeof listener.handleEvent === 'function') listener.handleEvent(event);
      });
      return;
    }
    return nativeAdd.call(this, type, listener, options);
  };

  function fireDeviceReady() {
    // Set before the dispatch because a listener added to the document during the dispatch would
    // miss the event; with the flag up it takes the late path instead.
    readyFired = true;
    document.dispatchEvent(new Event('deviceready'));
  }

  nativeAdd.call(document, 'DOMContentLoaded', function () {
    refreshBar();
    var script = document.createElement('script');
    // Resolved against the page's address, one folder up: a page at /www/app/index.html loads
    // /www/injector.js.
    script.src = new URL('../injector.js', location.href).href;
    // Used for both load and error, so the ready event still comes when the injector is missing.
    // The delay counts from that moment; a missing or non-numeric setting means 0.
    var go = function () { later(fireDeviceReady, Number(config.deviceReadyDelayMs) || 0); };
    script.onload = go;
    script.onerror = go;
    (document.head || document.documentElement).appendChild(script);
  }, { once: true });

  // ---- portrait lock as the web view honours it ------------------------------

  try {
    if (screen.orientation) {
      // Replaces the browser's lock, which many desktop browsers reject, with one that logs the
      // request and resolves, so page code waiting on it goes on.
      screen.orientation.lock = function (orientation) {
        record('screen.orientation.lock', arguments);
        return Promise.resolve(orientation);
      };
    }
  } catch {
    /* a browser without the orientation object: nothing to lock */
  }

  // ---- the host's own plug-ins --------------------------------------------------

  function plainAnswer(name, callback, value) {
    answerCall(name, function (result) {
      if (typeof callback === 'function') callback(result);
    }, function (respond) {
      // A function is evaluated when the call is made, and not at all when a script answers. Store
      // reads therefore see the state at the time of the call, even though the answer arrives
      // later.
      var v = typeof value === 'function' ? value() : value;
      later(function () { respond(v); });
    });
  }

  // Joins a picker to answerCall: the callback is the same for a scripted answer and a tapped one,
  // and the dialog is queued only without a script. A missing callback is tolerated.
  function shown(name, callback, title, build, cancelValue) {
    answerCall(name, function (result) {
      if (typeof callback === 'function') callback(result);
    }, function (respond, entry) {
      showDialog(title, build, cancelValue, entry);
    });
  }

  // Used where the callback's position varies. With no arguments it gives undefined, which shown()
  // ignores.
  function lastArg(args) {
    return args[args.length - 1];
  }

  var actionBar = {
    setTitle: function (title) {
      record('actionBar.setTitle', arguments);
      bar.title = title === undefined || title === null ? '' : String(title);
      refreshBar();
    },
    set: function (item, options, handler) {
      record('actionBar.set', arguments);
      var o = options || {};
      if (item === 'upperLeftNav') {
        // Style and handler are set separately, so a page can change the icon and keep its
        // handler, or the reverse.
        if (o.style) bar.upStyle = o.style;
        // The option is the word 'set' and the function itself comes as the third argument.
        // Without a function the earlier handler stays.
        if (o.callback === 'set' && typeof handler === 'function') bar.upHandler = handler;
        if (o.callback === 'remove') bar.upHandler = null;
      } else if (item === 'plusSign' && o.enabled !== undefined) {
        bar.plusEnabled = !!o.enabled;
      }
      refreshBar();
    },
    add: function (item, options, handler) {
      record('actionBar.add', arguments);
      var o = options || {};
      if (item === 'overflowAction') {
        bar.overflow = bar.overflow.filter(function (e) { return e.actionId !== o.actionId; });
        bar.overflow.push({
          actionId: String(o.actionId),
          label: o.localizedLabel || String(o.actionId),
          enabled: o.enabled !== false,
          handler: typeof handler === 'function' ? handler : null,
        });
      } else if (item === 'plusSign') {
        bar.plus = { label: o.localizedLabel || 'Add', handler: typeof handler === 'function' ? handler : null };
        // When the option is left out, an earlier enabled state stays in force, because
        // remove('plusSign') does not reset it.
        if (o.enabled !== undefined) bar.plusEnabled = !!o.enabled;
      } else if (HOST_BUTTONS[item] && bar.buttons.indexOf(item) < 0) {
        bar.buttons.push(item);
      }
      refreshBar();
    },
    remove: function (item, actionId) {
      record('actionBar.remove', arguments);
      if (item === 'overflowAction') {
        // Without an id the whole menu is cleared. With one, ids are compared as text, the form in
        // which add() stores them.
        bar.overflow = actionId === undefined ? [] : bar.overflow.filter(function (e) { return e.actionId !== String(actionId); });
      } else if (item === 'plusSign') {
        bar.plus = null;
      } else if (item === 'upperLeftNav') {
        bar.upHandler = null;
      } else {
        bar.buttons = bar.buttons.filter(function (b) { return b !== item; });
      }
      refreshBar();
    },
    exit: function () {
      record('actionBar.exit', arguments);
      // Set before the banner is drawn. It stops banner timers from removing anything and is
      // reported by the handle; the page itself keeps running and may go on calling the host.
      bar.exited = true;
      banner('Module closed', true);
    },
  };

  function dateInputValue(ms) {
    // Number(null) and Number('') are both 0, which would open the picker in 1970, so empty values
    // are caught first and mean today.
    var d = ms === null || ms === undefined || ms === '' ? new Date() : new Date(Number(ms));
    if (isNaN(d.getTime())) d = new Date();
    return d.getFullYear() + '-' + pad(d.getMonth() + 1) + '-' + pad(d.getDate());
  }

  function itemLabel(item) {
    if (item === null || typeof item !== 'object') return String(item);
    // The fields are tried in order and empty ones skipped: { i18nName: '', name: 'Early' } shows
    // "Early".
    return String(item.display || item.i18nName || item.name || item.value || '');
  }

  function itemList(box, items, finish, answer) {
    var list = el('ul', { class: 'simhost-items' });
    // A missing list draws no items, leaving Cancel as the way out. The answer is computed on the
    // tap, with the index counted from 0.
    (items || []).forEach(function (item, i) {
      var li = el('li', {});
      var b = el('button', { type: 'button', 'data-simhost': 'dialog-item-' + i }, itemLabel(item));
      b.addEventListener('click', function () { finish(answer(item, i)); });
      li.appendChild(b);
      list.appendChild(li);
    });
    box.appendChild(list);
  }

  function okButton(box, onOk) {
    var b = el('button', { type: 'button', 'data-simhost': 'dialog-ok' }, 'OK');
    // The handler must call finish itself; OK alone does not close the dialog.
    b.addEventListener('click', onOk);
    var row = el('div', { class: 'simhost-buttons' });
    row.appendChild(b);
    box.appendChild(row);
  }

  function labelled(box, text, input) {
    var label = el('label', {}, text + ' ');
    label.appendChild(input);
    box.appendChild(label);
    return input;
  }

  var controls = {
    formats: {
      get: function (callback) {
        record('controls.formats.get', arguments);
        // Fields from config.formats win over the defaults: { is24Hour: true } changes that one
        // and keeps the rest.
        plainAnswer('controls.formats.get', callback, function () { return Object.assign({}, DEFAULT_FORMATS, config.formats || {}); });
      },
    },
    date: {
      show: function (ms, callback) {
        record('controls.date.show', arguments);
        shown('controls.date.show', callback, 'Choose a date', function (box, finish) {
          var input = labelled(box, 'Date', el('input', { type: 'date', 'data-simhost': 'dialog-input' }));
          input.value = dateInputValue(ms);
          okButton(box, function () {
            var parts = input.value.split('-').map(Number);
            // Built from local date parts, not parsed as a text, because "2024-03-05" parsed by
            // Date would mean midnight UTC and could fall on the previous local day. An empty
            // input gives one part and answers null.
            finish(parts.length === 3 ? new Date(parts[0], parts[1] - 1, parts[2]).getTime() : null);
          });
        }, null);
      },
    },
    time: {
      show: function (date, callback) {
        record('controls.time.show', arguments);
        shown('controls.time.show', callback, 'Choose a time', function (box, finish) {
          var d = date instanceof Date && !isNaN(date.getTime()) ? date : new Date();
          var input = labelled(box, 'Time', el('input', { type: 'time', 'data-simhost': 'dialog-input' }));
          input.value = pad(d.getHours()) + ':' + pad(d.getMinutes());
          okButton(box, function () {
            var parts = input.value.split(':').map(Number);
            // "17:05" answers hours 17 and minutes 5, as numbers. An empty input has a single part
            // and answers null.
            finish(parts.length >= 2 ? { hours: parts[0], minutes: parts[1] } : null);
          });
        }, null);
      },
    },
    duration: {
      show: function (opts, callback) {
        record('controls.duration.show', arguments);
        var o = opts || {};
        var maxHours = o.is24HourPicker ? 24 : 99;
        shown('controls.duration.show', callback, 'Choose a duration', function (box, finish) {
          var hours = labelled(box, 'Hours', el('input', { type: 'number', min: '0', max: String(maxHours), 'data-simhost': 'dialog-hours' }));
          var minutes = labelled(box, 'Minutes', el('input', { type: 'number', min: '0', max: '59', 'data-simhost': 'dialog-minutes' }));
          hours.value = String(o.hour || 0);
          minutes.value = String(o.minute || 0);
          okButton(box, function () {
            // The input's min and max do not block typed values, so they are enforced here: an
            // empty field counts as 0, 30 hours becomes 24 in the 24-hour picker and stays 30 in
            // the other.
            var h = Math.max(0, Math.min(maxHours, Math.floor(Number(hours.value) || 0)));
            // No minutes are allowed on top of the maximum hour, so 99 h 20 min is answered as 99
            // h 0 min.
            var m = h === maxHours ? 0 : Math.max(0, Math.min(59, Math.floor(Number(minutes.value) || 0)));
            finish({ hours: h, minutes: m });
          });
        }, null);
      },
    },
    selection: {
      show: function (title, items, callback) {
        record('controls.selection.show', arguments);
        shown('controls.selection.show', callback, title || 'Choose', function (box, finish) {
          itemList(box, items, finish, function (item, i) {
            // Both the index and the value are given; for items that are plain texts the value is
            // the text itself.
            return { index: i, value: item && typeof item === 'object' ? item.value : item };
          });
        }, { index: -1 });
      },
      showFromOrigin: function (title, items) {
        record('controls.selection.showFromOrigin', arguments);
        // The page may pass any number of arguments between the items and its callback, so the
        // last one is taken.
        shown('controls.selection.showFromOrigin', lastArg(arguments), title || 'Choose', function (box, finish) {
          itemList(box, items, finish, function (_item, i) { return { index: i }; });
        }, { index: -1 });
      },
    },
    barcodescanner: {
      scan: function (callback) {
        record('controls.barcodescanner.scan', arguments);
        shown('controls.barcodescanner.scan', callback, 'Scan a barcode', function (box, finish) {
          var input = labelled(box, 'Code read', el('input', { type: 'text', 'data-simhost': 'dialog-input' }));
          // The typed text plays the scanned code. Cancel and an empty field both answer {
          // scanResult: '' }, so the page cannot tell them apart.
          okButton(box, function () { finish({ scanResult: input.value }); });
        }, { scanResult: '' });
      },
    },
    attachmentoptionspicker: {
      show: function (fileValidations, callback) {
        record('controls.attachmentoptionspicker.show', arguments);
        shown('controls.attachmentoptionspicker.show', callback, 'Add an attachment', function (box, finish) {
          // The index follows the order of the labels: 1 is File, anything else is Camera.
          buttonRow(box, ['File', 'Camera'], function (index) { finish(index === 1 ? 'File' : 'Camera'); });
        }, null);
      },
    },
    filepicker: {
      show: function (opts, callback) {
        record('controls.filepicker.show', arguments);
        shown('controls.filepicker.show', callback, 'Choose a file', function (box, finish) {
          var input = labelled(box, 'File', el('input', { type: 'file', 'data-simhost': 'dialog-file' }));
          okButton(box, function () {
            var file = input.files && input.files[0];
            if (!file) {
              finish(null);
              return;
            }
            // The URL works with resolveLocalFileSystemURL, which finds the same File again, so a
            // test can follow an upload from picker to page.
            finish({ isFileValid: true, fileName: file.name, fileURL: registerFile(file), fileSizeInBytes: file.size });
          });
        }, null);
      },
    },
    managepreferences: {
      getPreference: function (key, callback) {
        record('controls.managepreferences.getPreference', arguments);
        plainAnswer('controls.managepreferences.getPreference', callback, function () {
          // The value comes wrapped in an object whose property has the method's own name. A key
          // that was never saved gives ''.
          return { getPreference: storeGet('pref:' + key) };
        });
      },
      savePreference: function (key, text, callback) {
        record('controls.managepreferences.savePreference', arguments);
        // The value is stored before the answer is chosen, so it is saved even when a test scripts
        // a different answer.
        storeSet('pref:' + key, asText(text));
        plainAnswer('controls.managepreferences.savePreference', callback, { savePreference: 'success' });
      },
    },
    activitieshistory: {
      getHistory: function (personId, key, callback) {
        record('controls.activitieshistory.getHistory', arguments);
        plainAnswer('controls.activitieshistory.getHistory', callback, function () {
          // Each pair of person and key has its own slot, shared with saveHistory below.
          return { history: storeGet('history:' + personId + ':' + key) };
        });
      },
      saveHistory: function (personId, key, text, callback) {
        record('controls.activitieshistory.saveHistory', arguments);
        var slot = 'history:' + personId + ':' + key;
        var value = asText(text);
        // The two platforms differ: on iOS the text replaces the slot, so the page manages the
        // list itself, while elsewhere the host keeps the list.
        if (/ios/i.test(platform)) {
          storeSet(slot, value);
        } else if (value !== '') {
          // Puts the new value in front and removes its earlier copy: with "A,B,C" stored, saving
          // "B" gives "B,A,C". An empty value leaves the list as it was.
          var list = storeGet(slot).split(',').filter(function (v) { return v !== '' && v !== value; });
          storeSet(slot, [value].concat(list).join(','));
        }
        plainAnswer('controls.activitieshistory.saveHistory', callback, 'OK');
      },
      getOfflineVariables: function (callback) {
        record('controls.activitieshistory.getOfflineVariables', arguments);
        var offline = config.offline || {};
        // Unset fields are answered as ''. The timestamp is turned into text, while verified keeps
        // the type the config gave it.
        plainAnswer('controls.activitieshistory.getOfflineVariables', callback, {
          offlineTimestamp: offline.timestamp === undefined ? '' : String(offline.timestamp),
          offlineVerified: offline.verified === undefined ? '' : offline.verified,
        });
      },
      getOfflineForm: function (personId, key, callback) {
        record('controls.activitieshistory.getOfflineForm', arguments);
        // Comes from the config alone: the person and key are logged but do not select a form, and
        // forms saved with saveOfflineForm are not read back here.
        plainAnswer('controls.activitieshistory.getOfflineForm', callback, { offlineForm: asText((config.offline || {}).form) });
      },
      getOfflineMRU: function (personId, key, callback) {
        record('controls.activitieshistory.getOfflineMRU', arguments);
        plainAnswer('controls.activitieshistory.getOfflineMRU', callback, { offlineMRU: asText((config.offline || {}).mru) });
      },
      saveOfflineForm: function (personId, action, text, callback) {
        record('controls.activitieshistory.saveOfflineForm', arguments);
        var saved = storeGet('offlineSaved');
        // The saved forms are one JSON array that grows by one entry per call, in call order, and
        // it stays in localStorage across reloads.
        var list = saved ? JSON.parse(saved) : [];
        list.push({ personId: personId, action: action, text: asText(text) });
        storeSet('offlineSaved', JSON.stringify(list));
        plainAnswer('controls.activitieshistory.saveOfflineForm', callback, 'OK');
      },
      saveActivityForTimecard: function (text, callback) {
        record('controls.activitieshistory.saveActivityForTimecard', arguments);
        // A single slot, so each activity replaces the one before. The banner makes the hand-over
        // visible on screen.
        storeSet('timecardActivity', asText(text));
        banner('Activity handed to the timecard');
        plainAnswer('controls.activitieshistory.saveActivityForTimecard', callback, 'OK');
      },
    },
  };

  window.pellar = { plugins: { actionBar: actionBar, controls: controls } };

  // ---- the test handle ----------------------------------------------------------

  /** The answer a call gets when released without a value. */
  function defaultAnswer(name) {
    // Mirrors what an unscripted call gives when it is cancelled or finds nothing, so a released
    // call has the shape its callback expects. A picker with a new cancel value needs a line here;
    // names not listed get null.
    if (name === 'controls.formats.get') return Object.assign({}, DEFAULT_FORMATS, config.formats || {});
    if (name === 'notification.confirm') return 0;
    if (name === 'notification.prompt') return { buttonIndex: 0, input1: '', rememberMe: 'y' };
    if (name === 'controls.selection.show' || name === 'controls.selection.showFromOrigin') return { index: -1 };
    if (name === 'controls.barcodescanner.scan') return { scanResult: '' };
    if (name === 'controls.managepreferences.getPreference') return { getPreference: '' };
    if (name === 'controls.managepreferences.savePreference') return { savePreference: 'success' };
    return null;
  }

  window.__simHost = {
    calls: calls,
    platform: platform,
    model: model,
    clear: function () {
      // Empties the array in place, because the recorder and the handle share it; a new array
      // would cut a test off from later calls.
      calls.length = 0;
    },
    /** Answers the oldest waiting call of that name, or the next one to come. */
    answer: function (name, value) {
      // The value is handed to a waiting call as it is, but a queued one is later read like a
      // scripted spec, so { delayMs: 50, value: 1 } is unwrapped only in the second case. The
      // result tells which happened: true for a waiting call, false for a queued value.
      var list = waiting[name] || [];
      if (list.length) {
        var entry = list[0];
        later(function () { entry.respond(value); });
        return true;
      }
      (queues[name] = queues[name] || []).push(value);
      return false;
    },
    /** Answers every held ({ never: true }) call of that name; returns how many. */
    release: function (name, value) {
      // Picks the calls held by { never: true } and leaves those with a dialog on screen alone.
      // The filtered copy also gives a stable count while entries drop out of the real list.
      var held = (waiting[name] || []).filter(function (e) { return e.held; });
      // Leaving the value out asks for the default answer; pass null to answer null.
      var answer = value === undefined ? defaultAnswer(name) : value;
      held.forEach(function (entry) { later(function () { entry.respond(answer); }); });
      return held.length;
    },
    /** Names of the calls waiting for an answer (held or shown on screen). */
    pending: function () {
      return Object.keys(waiting).filter(function (k) { return waiting[k].length > 0; });
    },
    fireBackButton: function () {
      // Sent to document, where the bridge's back button event is listened for, while the keyboard
      // and orientation events go to window.
      document.dispatchEvent(new Event('backbutton'));
    },
    keyboard: keyboard,
    orientationChange: function () {
      window.dispatchEvent(new Event('orientationchange'));
    },
    /** What the action bar shows now. */
    actionBar: function () {
      // Plain copied data with the handlers left out or turned into true and false, so a test
      // runner can carry it out of the page and changing it does not affect the bar.
      return {
        title: bar.title,
        up: !!bar.upHandler,
        upStyle: bar.upStyle,
        plus: bar.plus ? { label: bar.plus.label, enabled: bar.plusEnabled } : null,
        overflow: bar.overflow.map(function (e) { return { actionId: e.actionId, label: e.label, enabled: e.enabled }; }),
        buttons: bar.buttons.slice(),
        exited: bar.exited,
      };
    },
    // A function and not a plain property, because a property would keep the false it had when the
    // handle was made.
    readyFired: function () {
      return readyFired;
    },
  };
})();
