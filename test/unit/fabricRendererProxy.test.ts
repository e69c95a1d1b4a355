// The phone's bundle swaps React Native's renderer proxy for one that never loads the legacy
// renderer; the browser's bundle and every other module resolve as they would.
import path from 'node:path';

/* eslint-disable @typescript-eslint/no-require-imports */
type Resolution = { type: string; filePath: string };

const { fabricOnlyResolution, fabricRendererProxy } =
  require('../../metro/fabricOnlyResolution') as {
    fabricOnlyResolution(resolution: Resolution, platform: string): Resolution;
    fabricRendererProxy: string;
  };
const root = path.join(__dirname, '..', '..');
const rendererProxy = path.join(
  root,
  'node_modules/react-native/Libraries/ReactNative/RendererProxy.js',
);

function resolvedPath(filePath: string, platform: string): string {
  return fabricOnlyResolution({ type: 'sourceFile', filePath }, platform).filePath;
}

describe("the phone bundle's renderer proxy", () => {
  it.each([
    ['android', rendererProxy, fabricRendererProxy],
    ['web', rendererProxy, rendererProxy],
    ['android', path.join(root, 'node_modules/react-native/index.js'), undefined],
  ])('on %s resolves %s to the Fabric proxy or leaves it', (platform, filePath, expected) => {
    expect(resolvedPath(filePath, platform)).toBe(expected ?? filePath);
  });

  it('offers every method of the proxy it replaces', () => {
    const original = require('react-native/Libraries/ReactNative/RendererImplementation') as object;
    const fabricOnly = require('../../metro/fabricRendererProxy') as object;
    expect(Object.keys(fabricOnly)).toEqual(expect.arrayContaining(Object.keys(original)));
  });

  it('finds a view without loading the legacy renderer', () => {
    jest.isolateModules(() => {
      jest.doMock('react-native/Libraries/Renderer/shims/ReactNative', () => {
        throw new Error('the legacy renderer was loaded');
      });
      const { findNodeHandle } =
        require('../../metro/fabricRendererProxy') as typeof import('react-native');
      expect(findNodeHandle(null)).toBeNull();
    });
  });
});
