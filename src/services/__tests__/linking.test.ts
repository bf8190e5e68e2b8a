import { Linking } from 'react-native';

import { openAddress } from '../linking';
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
      expect(log).toHaveBeenCalledWith('link not opened: scheme refused', address.slice(0, 40));
    },
  );

  it.each(['https://watch.example.com/1', 'vnd.youtube://watch?v=1'])('hands %s to the system', async (address) => {
    await expect(openAddress(address)).resolves.toBe(true);
    expect(Linking.openURL).toHaveBeenCalledWith(address);
  });
});
