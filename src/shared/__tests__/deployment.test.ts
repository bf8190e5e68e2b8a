import { buildEnv } from '../../../scripts/backend/stack';
import { DEPLOYMENT_DEFAULTS, deploymentFromEnv, deploymentWarnings } from '../deployment';

const KEY = 'Kt3!pZ8@wQ1#rV6$yM4%uN9^cB2&dX7*';
const IV = 'Hs4!gJ7@lP2#oF5$';

describe('deployment record', () => {
  it('carries no link key or vector unless the build environment gives them', () => {
    const record = deploymentFromEnv({});
    expect(record.linkKey).toBe('');
    expect(record.linkIv).toBe('');
    expect(record.documentConfig).toBe(DEPLOYMENT_DEFAULTS.documentConfig);
    expect(deploymentFromEnv({ QUILLMARK_LINK_KEY: KEY, QUILLMARK_LINK_IV: IV })).toMatchObject({
      linkKey: KEY,
      linkIv: IV,
    });
  });

  it.each([
    ['nothing set', {}, 1],
    ['only the key', { QUILLMARK_LINK_KEY: KEY }, 1],
    ['a short key', { QUILLMARK_LINK_KEY: 'short', QUILLMARK_LINK_IV: IV }, 1],
    ['a key with a control character', { QUILLMARK_LINK_KEY: KEY.slice(0, 31) + '\n', QUILLMARK_LINK_IV: IV }, 1],
    ['both, well formed', { QUILLMARK_LINK_KEY: KEY, QUILLMARK_LINK_IV: IV }, 0],
  ])('warns the build about its link cipher: %s', (_name, env, count) => {
    expect(deploymentWarnings(deploymentFromEnv(env))).toHaveLength(count);
  });

  it.each([
    ['nothing set: off', {}, { geography: '', testDevices: [], reset: false }, 0],
    [
      'a region, two devices and a reset',
      {
        QUILLMARK_CONSENT_DEBUG_GEOGRAPHY: ' eea ',
        QUILLMARK_CONSENT_TEST_DEVICES: 'aa11, ,bb22',
        QUILLMARK_CONSENT_RESET: 'true',
      },
      { geography: 'EEA', testDevices: ['aa11', 'bb22'], reset: true },
      0,
    ],
    ['an unknown region is warned about', { QUILLMARK_CONSENT_DEBUG_GEOGRAPHY: 'Europe' }, { geography: 'EUROPE' }, 1],
  ])('reads the consent testing values: %s', (_name, env, expected, warnings) => {
    const record = deploymentFromEnv({ QUILLMARK_LINK_KEY: KEY, QUILLMARK_LINK_IV: IV, ...env });
    expect(record.consentDebug).toMatchObject(expected);
    expect(deploymentWarnings(record)).toHaveLength(warnings);
  });

  it('local builds (npm start, browser tests) get a well-formed demo key through the environment', () => {
    const env = buildEnv(
      { host: '127.0.0.1', port: 8080, projectId: 'demo-quillmark' },
      {
        url: 'http://127.0.0.1:9090',
        domainApi: 'http://127.0.0.1:9090/v1',
        voteApi: 'http://127.0.0.1:9090/v1/vote/',
      },
    );
    expect(env.QUILLMARK_LINK_KEY).toHaveLength(32);
    expect(deploymentWarnings(deploymentFromEnv(env))).toEqual([]);
  });
});
