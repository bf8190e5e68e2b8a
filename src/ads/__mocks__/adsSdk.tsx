// jest.mock('<path>/ads/adsSdk') puts the fake SDK of the test utilities in its place.
export * from '../../test-utils/fakeAdsSdk';
