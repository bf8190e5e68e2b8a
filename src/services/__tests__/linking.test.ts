/*
 * Checks which addresses are handed to the system and which are refused, on a phone and in a
 * browser. The Linking calls are replaced by spies, so a refusal shows as a false result with no
 * call made. The two sides differ on app schemes: vnd.youtube passes on a phone and is refused in
 * a browser.
 */
import { Linking } from 'react-native';

import { openAddress } from '../linking';
import * as webLinking from '../linking.web';
import { log } from '../log';

jest.mock('../log');

describe('opening an address', () => {
  beforeEach(() => jest.spyOn(Linking, 'openURL').mockResolvedValue(true));
  afterEach(() => jest.restoreAllMocks());

  it.each(['javascript:alert(document.cookie)', 'data:text/html,x', 'file:///sdcard/x'])(
    'logs %s and opens nothing',
    async (address) => {
      await expect(openAddress(address)).resolves.toBe(false);
      expect(Linking.openURL).not.toHaveBeenCalled();
      // The log takes at most 40 characters of a refused address; the longest one here has 33, so
      // each appears whole.
      expect(log).toHaveBeenCalledWith('link not opened: scheme refused', address.slice(0, 40));
    },
  );

  it.each(['https://watch.example.com/1', 'vnd.youtube://watch?v=1'])('hands %s to the system', async (address) => {
    await expect(openAddress(address)).resolves.toBe(true);
    expect(Linking.openURL).toHaveBeenCalledWith(address);
  });
});

describe('opening an address in a browser', () => {
  beforeEach(() => {
    // The counts start from zero for each row, because the exact call count below would otherwise
    // include openings from earlier rows.
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true).mockClear();
    jest.spyOn(Linking, 'openSettings').mockResolvedValue().mockClear();
    jest.mocked(log).mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['https://watch.example.com/1', true],
    ['mailto:help@example.test', true],
    // another app's scheme opens nothing in a browser tab
    ['vnd.youtube://watch?v=1', false],
    ['javascript:alert(1)', false],
  ])('%s: offered %s', async (address, opens) => {
    expect(webLinking.canOpenAddress(address)).toBe(opens);
    await expect(webLinking.openAddress(address)).resolves.toBe(opens);
    expect(Linking.openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('has no settings page to open, and says so in the log', async () => {
    expect(webLinking.HAS_SYSTEM_SETTINGS).toBe(false);
    await webLinking.openSystemSettings();
    expect(Linking.openSettings).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('system settings are not reachable from a browser');
  });
});
