/*
 * Checks the browser fade through inline styles on the rendered box, since the fade itself is a
 * CSS transition. Each test sets the motion preference, renders, reads the styles and unmounts.
 */
import { FadeIn } from './index.web';
import { renderInDocument } from '../../testing/renderInDocument';

/**
 * Must run before the render: the component reads the preference once, when its state is created,
 * so a later change would not reach a box already drawn.
 */
function setReducedMotion(reduce: boolean) {
  window.matchMedia = jest.fn().mockReturnValue({ matches: reduce });
}

function fadeBox(shown: boolean) {
  return (
    <FadeIn shown={shown} durationMs={250} width={411} height={479.5} testID="fade">
      <span>picture</span>
    </FadeIn>
  );
}

describe('the browser fade', () => {
  it('starts transparent and becomes opaque through a 250 ms CSS transition, without timers', () => {
    setReducedMotion(false);
    // Installed before the render so that a timer started while mounting would be counted below.
    jest.useFakeTimers();
    const { container, unmount } = renderInDocument(fadeBox(false));
    const box = () => container.querySelector<HTMLElement>('[data-testid="fade"]');
    expect(box()?.style.opacity).toBe('0');
    expect(box()?.style.transition).toBe('opacity 250ms ease-in-out');
    expect([box()?.style.width, box()?.style.height]).toEqual(['411px', '479.5px']);
    expect(box()?.textContent).toBe('picture');
    expect(jest.getTimerCount()).toBe(0);
    unmount();
    jest.useRealTimers();
  });

  it('shows at once when the user asks for reduced motion', () => {
    setReducedMotion(true);
    const { container, unmount } = renderInDocument(fadeBox(true));
    const box = container.querySelector<HTMLElement>('[data-testid="fade"]');
    expect([box?.style.opacity, box?.style.transition]).toEqual(['1', 'none']);
    unmount();
  });
});
