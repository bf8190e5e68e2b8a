/*
 * Holds back the page's settling with a promise the test controls, and checks that the strip's
 * chunk is drawn only after it resolves.
 */
import { act, render, screen } from '@testing-library/react-native';

import { pageSettled } from '../../services/pageSettled';
import { deferred } from '../../test-utils/deferred';
import WebUpdateNotice from '../WebUpdateNotice.web';

jest.mock('../../services/pageSettled', () => ({ pageSettled: jest.fn() }));
jest.mock('../UpdateStrip', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  // The chunk is read through `module.default`, so the mock has to look like an ES module with a
  // default export.
  return { __esModule: true, default: () => <MockText>the update strip</MockText> };
});

describe('the notice of a new web version in the browser', () => {
  it('brings its strip only once the page has settled', async () => {
    const settled = deferred<void>();
    jest.mocked(pageSettled).mockReturnValue(settled.promise);
    render(<WebUpdateNotice />);
    // Lets pending promises run, so an early load would show here.
    await act(async () => {});
    expect(screen.queryByText('the update strip')).toBeNull();

    await act(async () => settled.resolve());
    expect(await screen.findByText('the update strip')).toBeTruthy();
  });
});
