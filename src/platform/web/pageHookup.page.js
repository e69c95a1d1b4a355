// @ts-check
/**
 * Hands the page's window to the adapter waiting on its frame element under `property`.
 * @param {string} property
 */
(function (property) {
  try {
    var frame = window.frameElement;
    var host = frame && frame[property];
    if (host && typeof host.attach === 'function') host.attach(window);
  } catch (error) {
    // Outside the app's frame the page runs as a plain web page.
  }
});
