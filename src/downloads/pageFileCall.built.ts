// Built by scripts/build-page-scripts.ts from pageFileCall.page.js. Do not edit by hand.
export const pageFileCallSource =
  '(function(o,l,w,a,e,r){try{var i=window,n=i[o];if(!n){w!==null&&window.HalvexDownload&&window.HalvexDownload.postMessage(w);return}arguments.length<=4?n[l](a):arguments.length===5?n[l](a,e):n[l](a,e,r)}catch(u){}})';
