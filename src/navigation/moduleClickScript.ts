// Clicks the home page's own link to a module, the way a user's tap would, so that the
// portal's click handlers run and the link is followed. The script's value is "clicked" or
// "not-found".
import { scriptLiteral } from '../platform/page/scriptLiteral';

/**
 * String.raw passes the backslashes on to the page, where they form the selector's escapes for
 * tab, line feed and carriage return. For /Mesaj/Mesajlar the expected path is /mesaj/mesajlar and
 * the last segment mesajlar; a link to /mesajlar gets through the selector but fails the
 * comparison of whole paths. A link's query and fragment play no part, as only its pathname is
 * compared. A path that ends in a slash has an empty last segment, so the links are not narrowed.
 * The first match in document order is clicked, and the search stops there.
 */
export const moduleClickScriptHead = String.raw`(function (expectedPath) {
  function asciiLower(text) {
    return text.replace(/[A-Z]+/g, function (letters) {
      return letters.toLowerCase();
    });
  }
  // Addresses count as resolved against the page's own address, whatever a <base> element
  // says. Without one, an HTML anchor keeps its address parsed against that same address,
  // which is much quicker than parsing it again; an address that does not parse gives an
  // empty pathname.
  var pageAddress = document.URL;
  var canUseAnchorPath = document.baseURI === pageAddress;
  function addressPath(anchor) {
    if (canUseAnchorPath && anchor instanceof HTMLAnchorElement) {
      return anchor.pathname === '' ? null : anchor.pathname;
    }
    try {
      return new URL(anchor.getAttribute('href'), pageAddress).pathname;
    } catch (error) {
      return null;
    }
  }
  var expected = asciiLower(String(expectedPath));
  var lastSegment = expected.slice(expected.lastIndexOf('/') + 1);
  // Resolving every address of a home page with thousands of links takes too long, so the
  // browser's selector engine narrows them first. A last segment of characters that the URL
  // parser copies unchanged must appear in the href as written, tabs and newlines aside,
  // unless the href takes the page's own path (empty, only a query or a fragment), which can
  // only match when the page's path does.
  var isNarrowable =
    /^[a-z0-9\-._~!$&'()*+,;=:@]+$/.test(lastSegment) &&
    lastSegment !== '.' &&
    lastSegment !== '..' &&
    asciiLower(new URL(pageAddress).pathname) !== expected;
  var selector = isNarrowable
    ? 'a[href*="' + lastSegment + '" i], a[href*="\\9 "], a[href*="\\a "], a[href*="\\d "]'
    : 'a.halvex-module-link[href], a[href]';
  var anchors = document.querySelectorAll(selector);
  for (var index = 0; index < anchors.length; index++) {
    var anchor = anchors[index];
    var path = addressPath(anchor);
    if (path !== null && path.length === expected.length && asciiLower(path) === expected) {
      anchor.dispatchEvent(
        new MouseEvent('click', {
          bubbles: true,
          cancelable: true,
          composed: true,
          view: window,
          detail: 1,
          button: 0,
        }),
      );
      return 'clicked';
    }
  }
  return 'not-found';
})(`;

/**
 * Closes the call that the head leaves open, so the function's return value becomes the script's
 * value.
 */
export const moduleClickScriptTail = ');';

/** The path as a string literal that stays one literal wherever the script text ends up. */
export function pathLiteral(path: string): string {
  return scriptLiteral(path);
}

/**
 * For /Ajanda the text ends in ("/Ajanda"); and the path reaches the function as its argument.
 * Pasted in without pathLiteral, a quote in the path could end the string early.
 */
export function moduleClickScript(path: string): string {
  return moduleClickScriptHead + pathLiteral(path) + moduleClickScriptTail;
}
