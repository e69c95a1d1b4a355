// Modules are evaluated when first used rather than when imported, so start-up runs only what
// the first screen needs: the pickers, the download and print paths and the dialogs wait.
const { getDefaultConfig } = require('expo/metro-config');

const { fabricOnlyResolution } = require('./metro/fabricOnlyResolution');

const config = getDefaultConfig(__dirname);
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

const upstreamResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstreamResolveRequest ?? context.resolveRequest;
  return fabricOnlyResolution(resolve(context, moduleName, platform), platform);
};

module.exports = config;
