/*
 * Checks the browser picture by the attributes and styles of its img element, and by events sent
 * straight to it. No picture is fetched for the load and error cases.
 */
import { act } from 'react';

import { Picture } from './index.web';
import type { PictureProps } from './types';
import { renderInDocument } from '../../testing/renderInDocument';

const uri = 'https://img.example/q/en/life/be-kind/be-kind_portrait.jpg';

/**
 * Draws with defaults that a test can override, as its props are spread last. Throwing when no
 * image is found spares each test a null check.
 */
function shown(props: Partial<PictureProps> = {}) {
  const drawn = renderInDocument(<Picture uri={uri} size="fill" fit="contain" testID="picture" {...props} />);
  const img = drawn.container.querySelector<HTMLImageElement>('img[data-testid="picture"]');
  if (img === null) throw new Error('no picture drawn');
  return { img, unmount: drawn.unmount };
}

describe('the browser picture', () => {
  // Only 'high' loads eagerly. The middle row shows the one renamed value: 'normal' becomes
  // 'auto', while 'high' and 'low' pass through unchanged.
  it.each([
    ['high', 'eager', 'high'],
    ['normal', 'lazy', 'auto'],
    ['low', 'lazy', 'low'],
  ] as const)('at %s priority is fetched %s with fetch priority %s', (priority, loading, fetchPriority) => {
    const { img, unmount } = shown({ priority });
    expect([img.getAttribute('loading'), img.getAttribute('fetchpriority')]).toEqual([loading, fetchPriority]);
    expect(img.getAttribute('decoding')).toBe('async');
    unmount();
  });

  it('is decorative, sized as asked, and laid over its parent as a layer', () => {
    const { img, unmount } = shown({ size: { width: 411, height: 479.5 }, layer: true, fit: 'cover', radius: 6 });
    expect(img.getAttribute('src')).toBe(uri);
    expect(img.getAttribute('alt')).toBe('');
    expect(img.style).toMatchObject({
      width: '411px',
      height: '479.5px',
      position: 'absolute',
      top: '0px',
      left: '0px',
      objectFit: 'cover',
      borderRadius: '6px',
    });
    unmount();
  });

  it('fills what its parent leaves it', () => {
    const { img, unmount } = shown();
    // An empty position means none was set, as this picture is not a layer.
    expect([img.style.flex, img.style.width, img.style.position]).toEqual(['1', '100%', '']);
    unmount();
  });

  it('tells of its arrival and of its failure', () => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    const { img, unmount } = shown({ onLoad, onError });
    // Wrapped in act so that React finishes any work the handler causes before the counts are
    // read.
    act(() => {
      img.dispatchEvent(new Event('load'));
    });
    act(() => {
      img.dispatchEvent(new Event('error'));
    });
    // One call each also shows that neither event sets off the other's handler.
    expect([onLoad.mock.calls.length, onError.mock.calls.length]).toEqual([1, 1]);
    unmount();
  });
});
