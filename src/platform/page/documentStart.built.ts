// Built by scripts/build-page-scripts.ts from documentStart.page.js. Do not edit by hand.
export const documentStartSource =
  '(function(t,e){window.__halvexDocumentStartInstalled||(window.__halvexDocumentStartInstalled=!0,e(t()))})';
