/*
 * Mounts the web WidestWord over a fake canvas, whose widths follow from the font string last
 * assigned to it, and checks what onMeasure is told.
 */
import { renderInDocument } from '../../testing/renderInDocument';
import WidestWord from './index.web';

// A canvas whose letters are a tenth as wide as the font is tall, and twice that in "Wide".
let canvasFont = '';
// The measuring module keeps the first context it gets, so the fake must be in place before any
// test renders.
beforeAll(() => {
  jest.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
    get font() {
      return canvasFont;
    },
    set font(font: string) {
      canvasFont = font;
    },
    // parseFloat takes the size off the front of the font string: "Double" at 100px is 6 × 100 /
    // 10 = 60, and 120 in "Wide".
    measureText: (text: string) => ({
      width: (text.length * parseFloat(canvasFont) * (canvasFont.includes('"Wide"') ? 2 : 1)) / 10,
    }),
  } as unknown as CanvasRenderingContext2D);
});

test.each([
  ['Double tap to edit', 100, undefined, 60],
  ['Double tap to edit', 100, 'Wide', 120],
  ['a well-known fact', 50, undefined, 25],
  ['', 100, undefined, 0],
])('the widest word of %j at %d px in %s is %d px wide', (text, fontSize, fontFamily, width) => {
  const onMeasure = jest.fn();
  const { unmount } = renderInDocument(
    <WidestWord text={text} fontSize={fontSize} fontFamily={fontFamily} onMeasure={onMeasure} />,
  );
  expect(onMeasure).toHaveBeenLastCalledWith(width);
  unmount();
});

test('a new size is measured again', () => {
  const onMeasure = jest.fn();
  const view = renderInDocument(<WidestWord text="Double tap" fontSize={100} onMeasure={onMeasure} />);
  view.rerender(<WidestWord text="Double tap" fontSize={40} onMeasure={onMeasure} />);
  // A changed size reruns the effect: 6 letters give 60 at 100 px, then 24 at 40 px.
  expect(onMeasure.mock.calls).toEqual([[60], [24]]);
  view.unmount();
});
