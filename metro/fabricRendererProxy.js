// React Native's renderer proxy for an app that runs only the new renderer (Fabric), as the
// proxy's own comment invites. React Native takes findNodeHandle and a few other methods
// from the legacy renderer, so that the first native-driven animation would load all of it
// (about 125 KB) to look up a view that Fabric knows already.
import ReactFabric from 'react-native/Libraries/Renderer/shims/ReactFabric';

export * from 'react-native/Libraries/ReactNative/RendererImplementation';

export function findNodeHandle(componentOrHandle) {
  return ReactFabric.findNodeHandle(componentOrHandle);
}

export function findHostInstance_DEPRECATED(componentOrHandle) {
  return ReactFabric.findHostInstance_DEPRECATED(componentOrHandle);
}

export function sendAccessibilityEvent(handle, eventType) {
  return ReactFabric.sendAccessibilityEvent(handle, eventType);
}

export function isChildPublicInstance(parent, child) {
  return ReactFabric.isChildPublicInstance(parent, child);
}

// React batches every update by itself since React 18.
export function unstable_batchedUpdates(update, argument) {
  return update(argument);
}
