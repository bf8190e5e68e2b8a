import { canOpenAddress, openAddress } from '../linking.web';
import { shareText } from '../share.web';
import { requestStoreRating } from '../storeReview.web';

jest.mock('../log');
// Jest resolves the native siblings; the browser build takes the web one.
jest.mock('../linking', () => jest.requireActual('../linking.web'));

const openTab = jest.fn();

beforeEach(() => {
  openTab.mockReset();
  (globalThis as { open?: unknown }).open = openTab;
});

describe('opening addresses in a browser', () => {
  it.each([
    ['https://example.test/a', true],
    ['http://127.0.0.1:8080/pages/about', true],
    ['mailto:team@example.test', true],
    ['tel:+15550100', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['/relative/path', false],
  ])('%s can be opened: %p', async (address, ok) => {
    expect(await canOpenAddress(address)).toBe(ok);
    if (ok) {
      await openAddress(address);
      expect(openTab).toHaveBeenCalledWith(address.trim(), '_blank', 'noopener,noreferrer');
    } else {
      await expect(openAddress(address)).rejects.toThrow();
      expect(openTab).not.toHaveBeenCalled();
    }
  });

  it('the rating opens the store web page in a new tab', async () => {
    const settings = {
      AppleAppID: 'x',
      GooglePackageName: 'x',
      OtherAndroidURL: 'https://store.example.test/x',
      preferredAndroidMarket: 'google' as const,
      preferInApp: false,
      openAppStoreIfInAppFails: true,
    };
    expect(await requestStoreRating(settings)).toEqual({ success: true });
    expect(openTab).toHaveBeenCalledWith('https://store.example.test/x', '_blank', 'noopener,noreferrer');
    expect(await requestStoreRating({ ...settings, OtherAndroidURL: 'javascript:1' })).toMatchObject({
      success: false,
    });
  });
});

describe('sharing in a browser', () => {
  const content = { message: 'Scores for five leagues', title: 'Quillmark' };
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

  function browserWith(share: unknown, writeText: unknown) {
    const navigator = { share, clipboard: writeText ? { writeText } : undefined };
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true, writable: true });
  }

  afterAll(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it('uses the Web Share API where the browser has it', async () => {
    const share = jest.fn(async () => undefined);
    const writeText = jest.fn(async () => undefined);
    browserWith(share, writeText);
    expect(await shareText(content, 'Share with')).toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: 'Quillmark', text: 'Scores for five leagues' });
    expect(writeText).not.toHaveBeenCalled();
  });

  it('a sheet the user closes is no failure and copies nothing', async () => {
    const writeText = jest.fn(async () => undefined);
    browserWith(
      jest.fn(async () => {
        throw Object.assign(new Error('closed'), { name: 'AbortError' });
      }),
      writeText,
    );
    await expect(shareText(content, 'Share with')).resolves.toBe('shared');
    expect(writeText).not.toHaveBeenCalled();
  });

  it('copies the message to the clipboard without the Web Share API', async () => {
    const writeText = jest.fn(async () => undefined);
    browserWith(undefined, writeText);
    expect(await shareText(content, 'Share with')).toBe('copied');
    expect(writeText).toHaveBeenCalledWith('Scores for five leagues');
  });
});
