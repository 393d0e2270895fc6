/*
 * Renders the failure view and checks its default sentence, its retry button, what it announces
 * and a message given by the caller.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { FailureView } from './FailureView';

describe('FailureView', () => {
  // `line` draws its own strip while `screen` and `row` go through `CentredMessage`, so running
  // all three covers both ways of drawing.
  it.each(['screen', 'row', 'line'] as const)('%s: says what failed and retries on "Try again"', (variant) => {
    const onRetry = jest.fn();
    render(<FailureView variant={variant} onRetry={onRetry} />);
    expect(screen.getByText("Couldn't load the quotes. Check your connection and try again.")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('says its message as it takes the place of a spinner', () => {
    // Has to be in place before the render, since the announcement comes from an effect that runs
    // on mount. It replaces React Native's own method, so the text must pass through `announcer`
    // to reach it.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    render(<FailureView variant="row" onRetry={jest.fn()} />);
    expect(announce).toHaveBeenCalledWith("Couldn't load the quotes. Check your connection and try again.");
    announce.mockRestore();
  });

  it('shows another message where given', () => {
    render(<FailureView onRetry={jest.fn()} message="The backgrounds could not be loaded." />);
    expect(screen.getByText('The backgrounds could not be loaded.')).toBeTruthy();
  });
});
