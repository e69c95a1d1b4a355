// The CLI's Hermes predates TextEncoder; the URL library builds one when it loads.
export const textCodingShim = `
// Global properties, not variables: the app's own polyfills may replace them.
globalThis.TextEncoder = function () {};
TextEncoder.prototype.encode = function (text) {
  var bytes = unescape(encodeURIComponent(String(text).replace(/[\\uD800-\\uDFFF](?![\\uDC00-\\uDFFF])|(?:[^\\uD800-\\uDBFF]|^)[\\uDC00-\\uDFFF]/g, '\\uFFFD')));
  var result = new Uint8Array(bytes.length);
  for (var i = 0; i < bytes.length; i++) result[i] = bytes.charCodeAt(i);
  return result;
};
globalThis.TextDecoder = function () {};
TextDecoder.prototype.decode = function (bytes) {
  var text = '';
  for (var i = 0; i < bytes.length; i++) text += String.fromCharCode(bytes[i]);
  try { return decodeURIComponent(escape(text)); } catch (error) { return text; }
};
`;
