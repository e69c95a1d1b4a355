// Built by scripts/build-page-scripts.ts from fileBridgeCall.page.js. Do not edit by hand.
export const fileBridgeCallSource =
  '(function(g,n,e,a,t){var u=window,r=u[g];return r?arguments.length<=3?r[n](e):arguments.length===4?r[n](e,a):r[n](e,a,t):!1})';
