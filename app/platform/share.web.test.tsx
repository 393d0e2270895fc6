/*
 * Checks both routes of the browser's shareText: navigator.share when it is defined, and otherwise
 * the dialog drawn by PlatformHost. The host is mounted before each share, since the fallback
 * sheet appears inside it.
 */
import { act } from 'react';

import PlatformHost from './PlatformHost.web';
import { byRole, click, renderInDocument } from '../testing/renderInDocument';
import { share } from './share.web';

const content = {
  title: 'Dream big',
  message: '"Dream big" - Ann https://x/en/quotes/dream.html',
  url: 'https://x/en/quotes/dream.html',
  subject: 'Dream big',
};

type ShareFn = (data: ShareData) => Promise<void>;
/**
 * Must stay configurable, because the property is defined again for each case and after it.
 */
const setShare = (fn: ShareFn | undefined) =>
  Object.defineProperty(navigator, 'share', { value: fn, configurable: true, writable: true });

// Leaves navigator.share undefined for the next test; the fallback test relies on this and sets
// nothing itself.
afterEach(() => setShare(undefined));

describe('share in the browser', () => {
  it("uses the browser's share sheet where there is one", async () => {
    const browserShare = jest.fn<Promise<void>, [ShareData]>(() => Promise.resolve());
    setShare(browserShare);
    const { container, unmount } = renderInDocument(<PlatformHost />);
    await act(() => share.shareText(content));
    expect(browserShare).toHaveBeenCalledWith({ text: content.message, title: 'Dream big', url: content.url });
    expect(container.querySelector('[role="dialog"]')).toBeNull();
    unmount();
  });

  it('falls back to its own sheet, whose "Copy" puts the message on the clipboard', async () => {
    const writeText = jest.fn<Promise<void>, [string]>(() => Promise.resolve());
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const { container, unmount } = renderInDocument(<PlatformHost />);

    // act waits for the share and applies the resulting render, so the dialog can be queried on
    // the next line.
    await act(() => share.shareText(content));
    const sheet = byRole(container, 'dialog', 'Share');
    expect(sheet?.textContent).toContain(content.message);

    // The async callback lets the clipboard promise settle inside act before the sheet is expected
    // to be gone.
    await act(async () => click(byRole(container, 'button', 'Copy')));
    expect(writeText).toHaveBeenCalledWith(content.message);
    expect(byRole(container, 'dialog', 'Share')).toBeNull();
    unmount();
  });
});
