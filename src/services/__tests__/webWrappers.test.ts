/*
 * Checks the browser versions of the rating request and of sharing. Rating only opens the store's
 * web page and turns the outcome into a success flag. Sharing prefers the Web Share API and falls
 * back to the clipboard; its answer, 'shared' or 'copied', tells which way was taken. The sharing
 * tests replace the global navigator, which is put back at the end.
 */
import { openAddress } from '../linking';
import { shareText } from '../share.web';
import { requestStoreRating } from '../storeReview.web';

jest.mock('../log');
jest.mock('../linking', () => ({ openAddress: jest.fn(async () => true) }));

beforeEach(() => jest.clearAllMocks());

describe('rating in a browser', () => {
  const settings = {
    AppleAppID: 'x',
    GooglePackageName: 'x',
    OtherAndroidURL: 'https://store.example.test/x',
    preferredAndroidMarket: 'google' as const,
    preferInApp: false,
    openAppStoreIfInAppFails: true,
  };

  it('opens the store web page; a refused or failed opening is no success', async () => {
    expect(await requestStoreRating(settings)).toEqual({ success: true });
    expect(openAddress).toHaveBeenCalledWith('https://store.example.test/x');
    // openAddress can fail in two ways: it answers false for a refused address, or it rejects.
    // Both become success: false, and a rejection passes its message on.
    (openAddress as jest.Mock).mockResolvedValueOnce(false);
    expect(await requestStoreRating(settings)).toMatchObject({ success: false });
    (openAddress as jest.Mock).mockRejectedValueOnce(new Error('blocked'));
    expect(await requestStoreRating(settings)).toEqual({ success: false, errorMessage: 'blocked' });
  });
});

describe('sharing in a browser', () => {
  const content = { message: 'Scores for five leagues', title: 'Quillmark' };
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

  function browserWith(share: unknown, writeText: unknown) {
    const navigator = { share, clipboard: writeText ? { writeText } : undefined };
    // The property must stay configurable, or the next test could not define it again and afterAll
    // could not restore or delete it.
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
        // Browsers reject share() with an error named AbortError when the user closes the sheet.
        // It counts as 'shared', so the clipboard is not overwritten after a deliberate cancel.
        throw Object.assign(new Error('closed'), { name: 'AbortError' });
      }),
      writeText,
    );
    await expect(shareText(content, 'Share with')).resolves.toBe('shared');
    expect(writeText).not.toHaveBeenCalled();
  });

  it('copies the message to the clipboard without the Web Share API', async () => {
    const writeText = jest.fn(async () => undefined);
    // An undefined share stands for a browser without the API; only the message is copied, and the
    // title is left out.
    browserWith(undefined, writeText);
    expect(await shareText(content, 'Share with')).toBe('copied');
    expect(writeText).toHaveBeenCalledWith('Scores for five leagues');
  });
});
