// @ts-check
/**
 * Calls `method` of the page object `objectName` (the sender's or the bridge's) with the values
 * after it, as many as it was given. Where the page has no such object, it posts
 * `messageIfMissing` on "HalvexDownload" instead, when there is one. Nothing it meets in the
 * page escapes as an error: the app runs these answers and reads no value from them.
 * @param {string} objectName
 * @param {string} method
 * @param {string | null} messageIfMissing
 * @param {unknown} [first]
 * @param {unknown} [second]
 * @param {unknown} [third]
 */
(function (objectName, method, messageIfMissing, first, second, third) {
  try {
    var objects = /** @type {Record<string, Record<string, Function> | undefined>} */ (
      /** @type {unknown} */ (window)
    );
    var target = objects[objectName];
    if (!target) {
      if (messageIfMissing !== null && window.HalvexDownload) {
        window.HalvexDownload.postMessage(messageIfMissing);
      }
      return;
    }
    // The values go as separate arguments, so each method sees as many as the app gave.
    if (arguments.length <= 4) {
      target[method](first);
    } else if (arguments.length === 5) {
      target[method](first, second);
    } else {
      target[method](first, second, third);
    }
  } catch (error) {
    // A page that broke its own objects gets no answer.
  }
});
