/*
 * Checks what the browser icon puts in the document for a plain icon, a layer and a tinted one.
 * Without a tint it is a single image element; a tint takes it through an SVG filter instead.
 */
import { Icon } from './Icon.web';
import { renderInDocument } from '../testing/renderInDocument';

/**
 * The file's own size of 32 differs from the sizes asked for below, so a style that took it from
 * the source would fail.
 */
const source = { uri: '/assets/app/assets/icons/copy@3x.png', width: 32, height: 32 };

describe('the browser icon', () => {
  it('is the picture element alone, decorative, at the size asked', () => {
    const { container, unmount } = renderInDocument(<Icon source={source} width={40} height={40} />);
    const drawn = container.querySelectorAll('*');
    // Counting every element shows there is no wrapper around the image.
    expect(drawn).toHaveLength(1);
    const img = drawn[0] as HTMLImageElement;
    expect([img.tagName, img.getAttribute('src'), img.getAttribute('alt'), img.getAttribute('aria-hidden')]).toEqual([
      'IMG',
      source.uri,
      '',
      'true',
    ]);
    expect([img.style.width, img.style.height, img.style.objectFit]).toEqual(['40px', '40px', 'contain']);
    unmount();
  });

  it('as a layer lies over the corner, faint, and lets taps through', () => {
    const { container, unmount } = renderInDocument(
      <Icon source={source} width={50} height={50} opacity={0.07} layer />,
    );
    const img = container.querySelector('img');
    // Styles read back as text, so the number 0.07 is compared as '0.07' and a zero offset as
    // '0px'.
    expect(img?.style).toMatchObject({
      position: 'absolute',
      top: '0px',
      left: '0px',
      opacity: '0.07',
      pointerEvents: 'none',
    });
    unmount();
  });

  it('a tinted icon is drawn through the colour filter of the library image', () => {
    const { container, unmount } = renderInDocument(<Icon source={source} width={40} height={40} tint="#fff" />);
    expect(container.querySelector('img[aria-hidden]')).toBeNull();
    expect(container.querySelector('feFlood')?.getAttribute('flood-color')).toBe('#fff');
    unmount();
  });
});
