/*
 * Checks the two ways the browser icon is drawn. An untinted one is a single hidden box with a
 * background picture, while a tint hands the same props to the library image, which colours
 * through an SVG filter.
 */
import { Icon } from './index.web';
import { renderInDocument } from '../../testing/renderInDocument';

const source = { uri: '/assets/app/assets/icons/copy@3x.png', width: 32, height: 32 };

describe('the browser icon', () => {
  it('is one hidden box with the file as its background, whole, at the size asked', () => {
    const { container, unmount } = renderInDocument(<Icon source={source} width={40} height={40} />);
    const drawn = container.querySelectorAll('*');
    expect(drawn).toHaveLength(1);
    const box = drawn[0] as HTMLElement;
    expect([box.tagName, box.getAttribute('aria-hidden')]).toEqual(['DIV', 'true']);
    // The address is compared as the style object reads it back, without the quotes the component
    // puts round it.
    expect(box.style).toMatchObject({
      backgroundImage: `url(${source.uri})`,
      backgroundSize: 'contain',
      backgroundRepeat: 'no-repeat',
      width: '40px',
      height: '40px',
    });
    unmount();
  });

  it('as a layer lies over the corner, faint, and lets taps through', () => {
    const { container, unmount } = renderInDocument(
      <Icon source={source} width={50} height={50} opacity={0.07} layer />,
    );
    const box = container.querySelector<HTMLElement>('[aria-hidden]');
    // The offsets are given as the number 0 and come back as '0px', while opacity takes no unit.
    expect(box?.style).toMatchObject({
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
    // Needs both marks on one div, the hidden flag and the background, because together they
    // identify the untinted box.
    expect(container.querySelector('div[aria-hidden][style*="background-image"]')).toBeNull();
    expect(container.querySelector('feFlood')?.getAttribute('flood-color')).toBe('#fff');
    unmount();
  });
});
