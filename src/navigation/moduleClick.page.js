// @ts-check
(function (expectedPath) {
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
  // Of a narrowed href, only the part before its query or fragment can end in the segment, once
  // the parser has dropped tabs and newlines and trimmed controls and spaces. Most links that
  // merely contain the segment ("/finans/rapor") are ruled out here without being resolved.
  // Leading controls and spaces need no trimming: the segment holds none.
  function isSegmentEnd(text, end) {
    var start = end - lastSegment.length;
    if (start < 0) return false;
    for (var offset = 0; offset < lastSegment.length; offset++) {
      var code = text.charCodeAt(start + offset);
      if (code >= 0x41 && code <= 0x5a) code += 0x20;
      if (code !== lastSegment.charCodeAt(offset)) return false;
    }
    return true;
  }
  function cannotEndInSegment(href) {
    var text = href;
    if (text.indexOf('\t') !== -1 || text.indexOf('\n') !== -1 || text.indexOf('\r') !== -1) {
      text = text.replace(/[\t\n\r]/g, '');
    }
    var query = text.indexOf('?');
    var fragment = text.indexOf('#');
    var end = query === -1 || (fragment !== -1 && fragment < query) ? fragment : query;
    if (end === -1) {
      end = text.length;
      while (end > 0 && text.charCodeAt(end - 1) <= 0x20) end--;
    }
    return !isSegmentEnd(text, end);
  }
  // Every spelling of a text that an ASCII-case-insensitive comparison accepts.
  function caseVariants(text) {
    var variants = [''];
    for (var offset = 0; offset < text.length; offset++) {
      var character = text.charAt(offset);
      var upper = character.toUpperCase();
      var spellings = /[a-z]/.test(character) ? [character, upper] : [character];
      var longer = [];
      for (var known = 0; known < variants.length; known++) {
        for (var spelling = 0; spelling < spellings.length; spelling++) {
          longer.push(variants[known] + spellings[spelling]);
        }
      }
      variants = longer;
    }
    return variants;
  }
  function hrefHoldsAny(texts) {
    return (
      ':is(' +
      texts
        .map(function (text) {
          return '[href*="' + text + '"]';
        })
        .join(', ') +
      ')'
    );
  }
  // The selector engine's case-insensitive substring test reads every address slowly, and the
  // spellings of a whole segment double with each letter, so the segment is looked for through
  // the two neighbouring characters with the fewest letters, in each spelling ("fi", "Fi", "fI",
  // "FI" for "finans"). Without tabs and newlines, an href that can end in the segment either
  // has no query or fragment at all, or has the segment's last character right before its "?"
  // or "#"; one with a tab or newline is always looked at.
  function narrowedSelector() {
    var probe = lastSegment;
    var probeLetters = Infinity;
    for (var start = 0; start + 2 <= lastSegment.length; start++) {
      var pair = lastSegment.slice(start, start + 2);
      var letters = pair.replace(/[^a-z]/g, '').length;
      if (letters < probeLetters) {
        probe = pair;
        probeLetters = letters;
      }
    }
    var endings = [];
    caseVariants(lastSegment.slice(-1)).forEach(function (last) {
      endings.push(last + '?', last + '#');
    });
    return (
      'a:is(' +
      hrefHoldsAny(caseVariants(probe)) +
      ':is(:not([href*="?"]):not([href*="#"]), ' +
      hrefHoldsAny(endings) +
      '), [href*="\\9 "], [href*="\\a "], [href*="\\d "])'
    );
  }
  var selector = isNarrowable ? narrowedSelector() : 'a.halvex-module-link[href], a[href]';
  var anchors = document.querySelectorAll(selector);
  for (var index = 0; index < anchors.length; index++) {
    var anchor = anchors[index];
    if (isNarrowable && cannotEndInSegment(anchor.getAttribute('href'))) continue;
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
});
