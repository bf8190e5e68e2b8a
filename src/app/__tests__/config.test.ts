/*
 * Loads the configuration module afresh for each case, with a chosen build kind and deployment
 * record, and compares its debug-only parts. A debug build keeps well-formed values; a release
 * build ignores them.
 */
import type { Config } from '../config';

const record = {
  consentDebug: { geography: 'EEA', testDevices: ['hashed-device', 7, ''], reset: true },
  appCheck: { androidDebugToken: 'debug-token', appleDebugToken: '' },
};

/** The configuration record as a debug or a release build compiles it from `deployment`. */
function configOf(debugBuild: boolean, deployment: unknown = record): Config {
  const globals = global as { __DEV__?: boolean };
  const before = globals.__DEV__;
  let loaded: Config | undefined;
  try {
    // Set before the require, because the module reads __DEV__ once, while it loads.
    globals.__DEV__ = debugBuild;
    jest.isolateModules(() => {
      // doMock is not hoisted as jest.mock is, so the factory can use this call's deployment.
      jest.doMock('expo-constants', () => ({ expoConfig: { extra: { deployment } } }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh record per case
      loaded = require('../config').config;
    });
  } finally {
    globals.__DEV__ = before;
  }
  return loaded!;
}

describe('debug-only settings of the configuration record', () => {
  it('a debug build takes the consent testing values, keeping only what is well formed', () => {
    // Of the three devices given, 7 is no string and '' is empty, so one is left.
    expect(configOf(true).consentDebug).toEqual({ geography: 'EEA', testDevices: ['hashed-device'], reset: true });
    expect(configOf(true).appCheck.android.debugToken).toBe('debug-token');
  });

  it('a release build asks for consent as any device would, and carries no debug token', () => {
    const release = configOf(false);
    expect(release.consentDebug).toEqual({ geography: '', testDevices: [], reset: false });
    expect(release.appCheck.android).toEqual({ provider: 'playIntegrity', debugToken: undefined });
  });

  // MOON is no known region, the devices are no array, and the string 'true' is not the boolean
  // true.
  it.each([
    ['an unknown region', { consentDebug: { geography: 'MOON', testDevices: 'hashed', reset: 'true' } }],
    ['an older record without the values', {}],
  ])('a debug build with %s pretends nothing', (_name, deployment) => {
    expect(configOf(true, deployment).consentDebug).toEqual({ geography: '', testDevices: [], reset: false });
  });
});
