// The device's native module for Jest tests: each function of the module a mock that answers
// nothing, unless the test gives it one.
import type { HalvexNativeHostModule } from '../../modules/halvex-native-host';
import { nativeHostFunctions } from '../../src/platform/nativeHostFunctions';

export function fakeNativeModule(
  overrides: Partial<HalvexNativeHostModule> = {},
): HalvexNativeHostModule {
  const mocks = Object.entries(nativeHostFunctions).map(([name, { kotlinDefinition }]) => [
    name,
    kotlinDefinition === 'AsyncFunction' ? jest.fn(async () => null) : jest.fn(() => undefined),
  ]);
  return { ...Object.fromEntries(mocks), ...overrides } as HalvexNativeHostModule;
}
