// @ts-check
/**
 * Runs an app script for its result and posts a ScriptResultMessage for `id` through the
 * document-start script's poster (`postGlobal`), which alone takes the load's `secret`.
 * Never throws into the page.
 *
 * `run` says how `script` comes:
 * - "evaluate": the text itself, evaluated in the global scope. Where the page's policy
 *   forbids eval, nothing is posted and the id is marked for the "fallback" run that follows.
 * - "fallback": a function giving the expression's value, run only for a marked id.
 * - "settle": a function giving the expression's value; a promise is waited for.
 *
 * @param {'evaluate' | 'fallback' | 'settle'} run
 * @param {string | (() => unknown)} script
 * @param {string} id
 * @param {string} tag
 * @param {string} secret
 * @param {string} postGlobal
 */
(function (run, script, id, tag, secret, postGlobal) {
  if (run === 'evaluate') {
    try {
      (0, eval)('0');
    } catch (error) {
      (window.__halvexEvalBlocked = window.__halvexEvalBlocked || {})[id] = true;
      return;
    }
  } else if (run === 'fallback') {
    var blocked = window.__halvexEvalBlocked;
    if (!blocked || !blocked[id]) {
      return;
    }
    delete blocked[id];
  }
  var stringify = JSON.stringify;
  var apply = Reflect.apply;
  var create = Object.create;
  // The document-start script's poster, which the page cannot replace; it alone sees the
  // secret. Taken now, as the page's functions are: they are the page's to change.
  var posters = /** @type {Record<string, AppPoster>} */ (/** @type {unknown} */ (window));
  var postToApp = posters[postGlobal];
  function post(isOk, text) {
    var message = create(null);
    message.id = id;
    message[tag] = 'scriptResult';
    message.isOk = isOk;
    message[isOk ? 'json' : 'error'] = text;
    try {
      postToApp(secret, message);
    } catch (error) {
      // Without the app's side nobody waits for the result.
    }
  }
  function fail(error) {
    var text;
    try {
      text = String(error);
    } catch (conversionError) {
      text = 'Error';
    }
    post(false, text);
  }
  function succeed(value) {
    var json;
    try {
      json = stringify(value);
    } catch (error) {
      // A value without a JSON form (a cycle, a BigInt) is reported as absent.
    }
    post(true, typeof json === 'string' ? json : '');
  }
  var value;
  try {
    value = typeof script === 'string' ? (0, eval)(script) : script();
  } catch (error) {
    fail(error);
    return;
  }
  if (
    run === 'settle' &&
    value !== null &&
    (typeof value === 'object' || typeof value === 'function')
  ) {
    var then;
    try {
      then = value.then;
    } catch (error) {
      fail(error);
      return;
    }
    if (typeof then === 'function') {
      try {
        apply(then, value, [succeed, fail]);
      } catch (error) {
        fail(error);
      }
      return;
    }
  }
  succeed(value);
});
