// Built by scripts/build-page-scripts.ts from pageHookup.page.js. Do not edit by hand.
export const pageHookupSource =
  '(function(r){try{var t=window.frameElement,a=t&&t[r];a&&typeof a.attach=="function"&&a.attach(window)}catch(c){}})';
