/*
 * Renders the onboarding screen on a fake clock and follows the marked dot through a full round of
 * the carousel.
 */
import { act, screen } from '@testing-library/react-native';

import { frameContainer, renderInApp } from '@test/frame_harness';

import { OnBoardingScreen } from '../on_boarding_screen';

// Installed before the render, so the carousel's interval runs on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The position of the one marked dot among the four. */
function markedDot(): number {
  // Only host nodes have a string type. Without that test the component wrapping a dot would match
  // too and be counted twice.
  const dots = screen.UNSAFE_root.findAll(
    (n) => typeof n.type === 'string' && (n.props.testID === 'indicator' || n.props.testID === 'indicator-active'),
  );
  expect(dots).toHaveLength(4);
  expect(dots.filter((n) => n.props.testID === 'indicator-active')).toHaveLength(1);
  return dots.findIndex((n) => n.props.testID === 'indicator-active');
}

describe('OnBoardingScreen', () => {
  it('moves on by itself every four seconds and comes back to the first page after the fourth', async () => {
    const { container } = await frameContainer();
    renderInApp(<OnBoardingScreen />, container);
    await screen.findByTestId('screen-OnBoardingScreen');
    expect(markedDot()).toBe(0);
    act(() => jest.advanceTimersByTime(3900));
    expect(markedDot()).toBe(0);
    act(() => jest.advanceTimersByTime(100));
    expect(markedDot()).toBe(1);
    // Two intervals: page 1 to 2 to 3.
    act(() => jest.advanceTimersByTime(8000));
    expect(markedDot()).toBe(3);
    // The wrap: (3 + 1) % 4 = 0.
    act(() => jest.advanceTimersByTime(4000));
    expect(markedDot()).toBe(0);
  });
});
