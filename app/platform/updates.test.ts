/**
 * Checks which running bundles `getMetadata` reports as an update, with `expo-updates` mocked.
 * Each case overwrites the shared `mockRunning` object, which the mock's getters read when asked,
 * and then compares the resolved metadata.
 */
const FRESH_INSTALL = {
  isEnabled: true,
  isEmbeddedLaunch: false,
  updateId: null,
  runtimeVersion: null,
};
/**
 * Jest lifts `jest.mock` above the declarations and lets its factory name an outer variable only
 * when the name starts with `mock`.
 */
const mockRunning = {
  isEnabled: true,
  isEmbeddedLaunch: false,
  updateId: null as string | null,
  runtimeVersion: null as string | null,
};
// Read through getters: the module's namespace import copies plain values when it loads.
jest.mock('expo-updates', () => ({
  get isEnabled() {
    return mockRunning.isEnabled;
  },
  get isEmbeddedLaunch() {
    return mockRunning.isEmbeddedLaunch;
  },
  get updateId() {
    return mockRunning.updateId;
  },
  get runtimeVersion() {
    return mockRunning.runtimeVersion;
  },
}));

const { updates } = jest.requireActual<typeof import('./updates')>('./updates');

describe('update metadata on the phone', () => {
  it.each([
    [
      'a downloaded update',
      { updateId: 'b1c2d3e4-0000-4000-8000-000000000001', runtimeVersion: '1.0.0' },
      { label: 'b1c2d3e4-0000-4000-8000-000000000001', appVersion: '1.0.0' },
    ],
    [
      'the bundle the install shipped with',
      { isEmbeddedLaunch: true, updateId: 'embedded-id', runtimeVersion: '1.0.0' },
      undefined,
    ],
    ['a build without an update service', { isEnabled: false, updateId: 'x' }, undefined],
  ])('%s', async (_case, running, expected) => {
    // The defaults go in first, so `isEmbeddedLaunch: true` from the second case does not reach
    // the third.
    Object.assign(mockRunning, FRESH_INSTALL, running);
    await expect(updates.getMetadata()).resolves.toEqual(expected);
  });
});
