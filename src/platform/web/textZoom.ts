// The device's web view follows the system font size through its text zoom, which grows every
// absolute font size of the page and leaves the layout's other lengths alone. The preview does
// the same to the portal's page: each absolute `font-size` of its style sheets and style
// attributes is multiplied by the factor, and relative sizes (em, %, rem) follow from those.

const absoluteSize =
  /^(\d*\.?\d+(px|pt|pc|in|cm|mm|q)|xx-small|x-small|small|medium|large|x-large|xx-large|xxx-large)$/i;

/** Multiplies the style's font size by `factor` where it is a size of `kind`. */
function scaleSize(style: CSSStyleDeclaration, kind: RegExp, factor: number): void {
  const size = style.getPropertyValue('font-size').trim();
  // A size already scaled reads as calc(...) and is left alone.
  if (!kind.test(size)) return;
  style.setProperty(
    'font-size',
    `calc(${size} * ${factor})`,
    style.getPropertyPriority('font-size'),
  );
}

// On the root, a relative size is relative to the browser's default, which text zoom grows.
const rootSelector = /^\s*(html|:root)\s*$/i;
const rootRelativeSize = /^\d*\.?\d+(%|em|rem)$/i;

function scaleRules(rules: CSSRuleList, factor: number): void {
  for (const rule of Array.from(rules)) {
    const { style, cssRules, selectorText } = rule as CSSRule & {
      style?: CSSStyleDeclaration;
      cssRules?: CSSRuleList;
      selectorText?: string;
    };
    if (style !== undefined) {
      scaleSize(style, absoluteSize, factor);
      if (selectorText !== undefined && rootSelector.test(selectorText)) {
        scaleSize(style, rootRelativeSize, factor);
      }
    }
    if (cssRules !== undefined) scaleRules(cssRules, factor);
  }
}

function scaleDocument(page: Window, factor: number): void {
  for (const sheet of Array.from(page.document.styleSheets)) {
    try {
      scaleRules(sheet.cssRules, factor);
    } catch {
      // Another origin's sheet cannot be read; its sizes stay as they are.
    }
  }
  for (const element of Array.from(page.document.querySelectorAll<HTMLElement>('[style]'))) {
    scaleSize(element.style, absoluteSize, factor);
  }
}

/** Scales the page's text now and whenever its styles change. */
export function applyTextZoom(page: Window, factor: number): void {
  if (factor === 1) return;
  const document = page.document;
  // The browser's default size, for pages that set none: lowest in the cascade.
  const base = document.createElement('style');
  base.textContent = `:where(html) { font-size: calc(100% * ${factor}); }`;
  (document.head ?? document.documentElement).prepend(base);

  let isScheduled = false;
  const scaleSoon = () => {
    if (isScheduled) return;
    isScheduled = true;
    page.requestAnimationFrame(() => {
      isScheduled = false;
      scaleDocument(page, factor);
    });
  };
  // The page's own constructor, from the page's realm.
  const PageMutationObserver = (page as Window & typeof globalThis).MutationObserver;
  new PageMutationObserver(scaleSoon).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['style'],
  });
  // A linked style sheet is readable once loaded; its load event does not bubble.
  document.addEventListener('load', scaleSoon, true);
  scaleSoon();
}
