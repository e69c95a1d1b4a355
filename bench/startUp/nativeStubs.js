// Runs before the bundle in the Hermes CLI: a phone's native side reduced to stubs. Native
// modules answer every call with nothing, their constants are a phone's, and the Fabric UI
// manager counts the nodes of each commit. The run ends at one of two points, which the
// prepared file names in `__startUpEnd` before these stubs: "first content", the first commit
// that holds the web view (the screen's content in both the app and the bare app), or
// "settled", once every timer, idle callback, microtask and frame that start-up scheduled has
// run and nothing is left to wait for. It prints its figures there and quits.
// Plain ES5: the CLI's VM reads it as it is.
/* eslint-disable no-var */
/* global __startUpEnd, quit */
var __startUpStart = Date.now();
// The CLI's own timer, before the bundle's polyfills take the global names.
var cliSetTimeout = setTimeout;
var cliClearTimeout = clearTimeout;
var nothingLater = Promise.resolve(undefined);
var __modulesEvaluated = 0;
var __firstContent = null;
var __commits = [];
var __lastWorkMs = 0;
// Timers that start-up has set and that have neither run nor been cleared.
var pendingTimers = {};
var pendingCount = 0;
var isSettleCheckQueued = false;

function startUpFigures(endMs) {
  return JSON.stringify({
    endMs: endMs,
    firstContentMs: __firstContent.ms,
    evaluationMs: globalThis.__evaluatedAt,
    modulesBeforeFirstContent: __firstContent.modules,
    modulesEvaluated: __modulesEvaluated,
    commits: __commits,
  });
}
// A microtask queued by the last timer may set a new one, so idleness is checked by a timer of
// the CLI's own, which runs after the microtasks.
function queueSettleCheck() {
  if (isSettleCheckQueued || __firstContent === null || __startUpEnd !== 'settled') return;
  isSettleCheckQueued = true;
  cliSetTimeout(function () {
    isSettleCheckQueued = false;
    if (pendingCount > 0) return;
    print(startUpFigures(__lastWorkMs));
    quit();
  }, 0);
}
globalThis.setTimeout = function (callback, ms) {
  var id = cliSetTimeout(function () {
    delete pendingTimers[id];
    pendingCount--;
    callback();
    __lastWorkMs = Date.now() - __startUpStart;
    if (pendingCount === 0) queueSettleCheck();
  }, ms);
  pendingTimers[id] = true;
  pendingCount++;
  return id;
};
globalThis.clearTimeout = function (id) {
  if (pendingTimers[id] !== true) return;
  delete pendingTimers[id];
  pendingCount--;
  cliClearTimeout(id);
  if (pendingCount === 0) queueSettleCheck();
};
// A phone draws a frame every 16 ms; a frame that start-up asks for runs once, as a timer.
globalThis.requestAnimationFrame = function (callback) {
  return globalThis.setTimeout(function () {
    callback(Date.now() - __startUpStart);
  }, 16);
};
globalThis.cancelAnimationFrame = function (id) {
  globalThis.clearTimeout(id);
};

globalThis.window = globalThis;
globalThis.RN$Bridgeless = true;
globalThis.__turboModuleProxyLoaded = true;
var callableModules = {};
globalThis.RN$registerCallableModule = function (name, factory) {
  callableModules[name] = factory;
};

var windowMetrics = { width: 412, height: 915, scale: 2.625, fontScale: 1, densityDpi: 420 };
var insets = { top: 24, right: 0, bottom: 48, left: 0 };
var constantsOf = {
  PlatformConstants: {
    isTesting: false,
    reactNativeVersion: { major: 0, minor: 85, patch: 3, prerelease: null },
    Version: 35,
    Release: '15',
    Serial: 'unknown',
    Fingerprint: 'bench',
    Model: 'bench',
    Manufacturer: 'bench',
    Brand: 'bench',
    uiMode: 'normal',
    ServerHost: '',
    isDisableAnimations: false,
  },
  DeviceInfo: {
    Dimensions: { window: windowMetrics, screen: windowMetrics },
    isIPhoneX_deprecated: false,
  },
  I18nManager: { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'tr_TR' },
  StatusBarManager: { HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 },
  RNCSafeAreaContext: {
    initialWindowMetrics: {
      insets: insets,
      frame: { x: 0, y: 0, width: windowMetrics.width, height: windowMetrics.height },
    },
  },
  SourceCode: { scriptURL: 'assets://index.android.bundle' },
  ExponentConstants: {
    executionEnvironment: 'bare',
    statusBarHeight: 24,
    systemFonts: [],
    manifest: { name: 'Halvex', slug: 'halvex' },
  },
  AppState: { initialAppState: 'active' },
};

// A phone started from its launcher was handed no address.
function noInitialUrl() {
  return Promise.resolve(null);
}
// React Native's own methods that answer promises; Expo's end in Async.
var asyncMethods = [
  'canOpenURL',
  'openURL',
  'isReduceMotionEnabled',
  'isTouchExplorationEnabled',
  'isAccessibilityServiceEnabled',
  'isHighTextContrastEnabled',
  'isGrayscaleEnabled',
  'isInvertColorsEnabled',
  'getCurrentBoldTextState',
  'check',
  'requestPermission',
];

/** A native module: an asynchronous method answers a promise of nothing, any other nothing. */
function stubModule(name, methods) {
  var constants = constantsOf[name] || {};
  var target = methods || {};
  target.getConstants = function () {
    return constants;
  };
  return new Proxy(target, {
    get: function (object, key) {
      if (key in object) return object[key];
      if (key in constants) return constants[key];
      if (typeof key !== 'string' || key === 'then' || key === '$$typeof') return undefined;
      if (key === 'getInitialURL') return noInitialUrl;
      var isAsync = /Async$/.test(key) || asyncMethods.indexOf(key) >= 0;
      return function () {
        return isAsync ? nothingLater : undefined;
      };
    },
  });
}

// What would reach the phone's log and its red box is printed instead.
globalThis.nativeLoggingHook = function (message, level) {
  if (level >= 2) print('log: ' + message);
};
function printException(data) {
  print('exception: ' + JSON.stringify(data).slice(0, 2000));
}
var modulesByName = {
  NativePerformanceCxx: stubModule('NativePerformanceCxx', {
    now: function () {
      return Date.now() - __startUpStart;
    },
    getEntries: function () {
      return [];
    },
    getSupportedPerformanceEntryTypes: function () {
      return [];
    },
  }),
  // Bridgeless React Native takes microtasks and idle callbacks from native; the CLI has its own.
  NativeMicrotasksCxx: stubModule('NativeMicrotasksCxx', {
    queueMicrotask: function (callback) {
      globalThis.setTimeout(callback, 0);
    },
  }),
  NativeIdleCallbacksCxx: stubModule('NativeIdleCallbacksCxx', {
    requestIdleCallback: function (callback) {
      return globalThis.setTimeout(function () {
        callback({
          didTimeout: false,
          timeRemaining: function () {
            return 50;
          },
        });
      }, 0);
    },
    cancelIdleCallback: function (handle) {
      cliClearTimeout(handle);
    },
  }),
  ExceptionsManager: stubModule('ExceptionsManager', {
    reportException: printException,
    reportFatalException: function (message, stack) {
      printException({ message: message, stack: stack });
    },
    reportSoftException: function (message, stack) {
      printException({ message: message, stack: stack });
    },
  }),
};
globalThis.__turboModuleProxy = function (name) {
  if (missingModules.indexOf(name) >= 0) return null;
  if (!modulesByName[name]) modulesByName[name] = stubModule(name);
  return modulesByName[name];
};
// Missing from a release build: the development tools, and Expo Go's and the updates
// library's modules, whose presence sends expo-asset down Expo Go's asset path.
var missingModules = [
  'EXDevLauncher',
  'EXDevMenu',
  'DevSettings',
  'DevMenu',
  'RedBox',
  'ExpoGo',
  'ExpoUpdates',
  'ExponentKernel',
];
globalThis.nativeModuleProxy = new Proxy(
  {},
  {
    get: function (_object, name) {
      if (typeof name !== 'string' || missingModules.indexOf(name) >= 0) return undefined;
      return globalThis.__turboModuleProxy(name);
    },
  },
);

// Expo's modules are host objects under globalThis.expo; the optional ones a release build
// leaves out (updates, Expo Go, the development client) are missing.
var expoModules = [
  'ExponentConstants',
  'ExpoAsset',
  'ExpoFontLoader',
  'ExpoFontUtils',
  'ExpoSystemUI',
  'ExpoNetwork',
  'ExpoNavigationBar',
  'ExpoDocumentPicker',
  'ExpoImagePicker',
  'ExpoSplashScreen',
  'ExpoFileSystem',
  'FileSystem',
  'HalvexNativeHost',
];
function ExpoObject() {}
ExpoObject.prototype.addListener = function () {
  return { remove: function () {} };
};
ExpoObject.prototype.removeListener = function () {};
ExpoObject.prototype.removeAllListeners = function () {};
ExpoObject.prototype.emit = function () {};
ExpoObject.prototype.listenerCount = function () {
  return 0;
};
globalThis.expo = {
  EventEmitter: ExpoObject,
  NativeModule: ExpoObject,
  SharedObject: ExpoObject,
  SharedRef: ExpoObject,
  modules: new Proxy(
    {},
    {
      get: function (_object, name) {
        return expoModules.indexOf(name) >= 0 ? globalThis.__turboModuleProxy(name) : undefined;
      },
    },
  ),
  uuidv4: function () {
    return '00000000-0000-4000-8000-000000000000';
  },
  uuidv5: function () {
    return '00000000-0000-5000-8000-000000000000';
  },
  getViewConfig: function () {
    return null;
  },
  reloadAppAsync: function () {},
};

// Fabric: nodes are counted, a commit is the tree handed to completeRoot.
function node(tag, viewName, props) {
  return { tag: tag, viewName: viewName, props: props, children: [] };
}
function countNodes(n) {
  var count = 1;
  for (var i = 0; i < n.children.length; i++) count += countNodes(n.children[i]);
  return count;
}
function holdsWebView(n) {
  if (/WebView/.test(n.viewName)) return true;
  for (var i = 0; i < n.children.length; i++) if (holdsWebView(n.children[i])) return true;
  return false;
}
function clone(n) {
  var copy = node(n.tag, n.viewName, n.props);
  copy.children = n.children.slice();
  return copy;
}
globalThis.nativeFabricUIManager = {
  createNode: function (tag, viewName, _rootTag, props) {
    return node(tag, viewName, props);
  },
  cloneNode: clone,
  cloneNodeWithNewChildren: function (n) {
    return node(n.tag, n.viewName, n.props);
  },
  cloneNodeWithNewProps: function (n, props) {
    var copy = clone(n);
    copy.props = props;
    return copy;
  },
  cloneNodeWithNewChildrenAndProps: function (n, props) {
    return node(n.tag, n.viewName, props);
  },
  createChildSet: function () {
    return [];
  },
  appendChild: function (parent, child) {
    parent.children.push(child);
  },
  appendChildToSet: function (set, child) {
    set.push(child);
  },
  completeRoot: function (_rootTag, set) {
    var count = 0;
    var hasContent = false;
    for (var i = 0; i < set.length; i++) {
      count += countNodes(set[i]);
      hasContent = hasContent || holdsWebView(set[i]);
    }
    __commits.push(count);
    __lastWorkMs = Date.now() - __startUpStart;
    if (__firstContent === null && hasContent) {
      __firstContent = { ms: __lastWorkMs, modules: __modulesEvaluated };
      if (__startUpEnd === 'first content') {
        print(startUpFigures(__firstContent.ms));
        quit();
      }
      if (pendingCount === 0) queueSettleCheck();
    }
  },
  registerEventHandler: function () {},
  measure: function () {},
  measureInWindow: function () {},
  measureLayout: function () {},
  configureNextLayoutAnimation: function () {},
  sendAccessibilityEvent: function () {},
  findShadowNodeByTag_DEPRECATED: function () {
    return null;
  },
  setNativeProps: function () {},
  dispatchCommand: function () {},
  getBoundingClientRect: function () {
    return [0, 0, 0, 0];
  },
  compareDocumentPosition: function () {
    return 0;
  },
  unstable_DefaultEventPriority: 32,
  unstable_DiscreteEventPriority: 2,
  unstable_ContinuousEventPriority: 8,
  unstable_IdleEventPriority: 268435456,
  unstable_getCurrentEventPriority: function () {
    return 32;
  },
};

/** Wraps each module's factory as it is defined, so the run knows how many have been evaluated. */
function __countedFactory(factory) {
  return function () {
    __modulesEvaluated++;
    return factory.apply(this, arguments);
  };
}
globalThis.__countedFactory = __countedFactory;
