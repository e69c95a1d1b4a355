// The phone runs only Fabric: its renderer proxy leaves the legacy renderer out.
const path = require('node:path');

const rendererProxy = path.join('react-native', 'Libraries', 'ReactNative', 'RendererProxy.js');
const fabricRendererProxy = path.join(__dirname, 'fabricRendererProxy.js');

/** Metro's resolution of a module for `platform`, with React Native's renderer proxy swapped on Android. */
function fabricOnlyResolution(resolution, platform) {
  const isRendererProxy =
    resolution.type === 'sourceFile' && resolution.filePath.endsWith(rendererProxy);
  return isRendererProxy && platform === 'android'
    ? { type: 'sourceFile', filePath: fabricRendererProxy }
    : resolution;
}

module.exports = { fabricOnlyResolution, fabricRendererProxy };
