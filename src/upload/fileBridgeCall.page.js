// @ts-check
/**
 * Calls `method` of the page's file-input bridge with the request's `id` and the values
 * after it, as many as it was given, and answers what the method answers; false where the
 * page has no bridge (not a portal page, or one whose document-start script has not run).
 * The bridge's methods are called directly, through no function the page could replace.
 * @param {string} bridgeName
 * @param {string} method
 * @param {number} id
 * @param {unknown} [first]
 * @param {unknown} [second]
 */
(function (bridgeName, method, id, first, second) {
  var bridges = /** @type {Record<string, Record<string, Function>>} */ (
    /** @type {unknown} */ (window)
  );
  var bridge = bridges[bridgeName];
  if (!bridge) {
    return false;
  }
  if (arguments.length <= 3) {
    return bridge[method](id);
  }
  if (arguments.length === 4) {
    return bridge[method](id, first);
  }
  return bridge[method](id, first, second);
});
