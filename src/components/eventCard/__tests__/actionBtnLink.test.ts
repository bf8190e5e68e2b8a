/*
 * Runs the link action without a card or store, calling the thunk it returns with a mocked
 * dispatch. Entries are encrypted by the shared cipher under a known key, and the cases cover an
 * address handed on, refused schemes and missing cipher settings.
 */
import { log, logError } from '../../../services/log';
import { makeLinkCipher } from '../../../shared/linkCipherCore';
import { actionBtnLink } from '../actionBtnLink';

const KEY = 'Kt3!pZ8@wQ1#rV6$yM4%uN9^cB2&dX7*';
const IV = 'Hs4!gJ7@lP2#oF5$';
// The config is copied so that the cases can change its settings without touching the real object.
jest.mock('../../../app/config', () => {
  const { config } = jest.requireActual('../../../app/config');
  return { config: { ...config } };
});
const mockConfig: { linkKey: string; linkIv: string } = jest.requireMock('../../../app/config').config;
jest.mock('../../../services/log');

const entry = {
  id: 1,
  name: 'Watch',
  kind: 'watch',
  url: makeLinkCipher(KEY, IV).encrypt('https://watch.example.test/1'),
};

describe('a watch link tap', () => {
  beforeEach(() => {
    jest.mocked(logError).mockClear();
    // Puts back the settings that the last group of cases overwrites.
    Object.assign(mockConfig, { linkKey: KEY, linkIv: IV });
  });

  it('hands the decrypted address to the store', () => {
    const dispatch = jest.fn();
    // The arguments stand for dispatch, getState and the thunk's extra argument.
    actionBtnLink(entry)(dispatch, jest.fn(), undefined);
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ payload: 'https://watch.example.test/1' }));
  });

  it.each(['javascript:alert(document.domain)', 'data:text/html,<script>1</script>', 'file:///etc/hosts'])(
    'logs a decrypted %s and hands nothing on',
    (address) => {
      const dispatch = jest.fn();
      actionBtnLink({ ...entry, url: makeLinkCipher(KEY, IV).encrypt(address) })(dispatch, jest.fn(), undefined);
      expect(dispatch).not.toHaveBeenCalled();
      expect(log).toHaveBeenCalledWith('watch link refused: not a page or app address', address.slice(0, 40));
    },
  );

  it.each([
    ['no key', { linkKey: '', linkIv: IV }],
    ['no vector', { linkKey: KEY, linkIv: '' }],
    ['neither', { linkKey: '', linkIv: '' }],
  ])('in a build with %s logs and opens nothing', (_name, settings) => {
    // Changes the very object the mocked module exports, so the action sees the new settings
    // without being loaded again.
    Object.assign(mockConfig, settings);
    const dispatch = jest.fn();
    actionBtnLink(entry)(dispatch, jest.fn(), undefined);
    expect(dispatch).not.toHaveBeenCalled();
    expect(logError).toHaveBeenCalledWith('watch link could not be decrypted', expect.any(Error));
  });
});
