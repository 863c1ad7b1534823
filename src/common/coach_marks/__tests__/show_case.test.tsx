/*
 * Renders a small screen with three tour steps and the host that draws them, then drives the tour
 * through the controller and through presses on the card. The steps and the host share one
 * controller from the app container, so a call on it shows up in the rendered texts. A second
 * group checks the card's box as plain arithmetic, with nothing rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { frameContainer, renderInApp } from '@test/frame_harness';

import { ArrowPosition, CustomShowCaseWidget } from '../custom_show_case_widget';
import { showCaseProvider } from '../show_case_controller';
import { ShowCaseHost, tooltipBoxOf } from '../show_case_host';

/**
 * Mounting registers the steps but starts no tour, so a test picks its own keys and order.
 * `onNext` goes to the "qr" step alone.
 */
async function tour(onNext?: () => void) {
  const { container } = await frameContainer();
  renderInApp(
    <View>
      <CustomShowCaseWidget showcaseKey="share" title="Share" description="Share your profile" arrowPosition={ArrowPosition.upRight}>
        <Text>Share button</Text>
      </CustomShowCaseWidget>
      <CustomShowCaseWidget
        showcaseKey="qr"
        description="Your QR code"
        arrowPosition={ArrowPosition.downCenter}
        nextText="Done"
        onNext={onNext}
      >
        <Text>QR</Text>
      </CustomShowCaseWidget>
      <CustomShowCaseWidget showcaseKey="wallet" description="Add to wallet" arrowPosition={ArrowPosition.upLeft} hideButtons>
        <Text>Wallet</Text>
      </CustomShowCaseWidget>
      <ShowCaseHost />
    </View>,
    container,
  );
  // This must be the container the tree was rendered in, or the test would steer a controller the
  // host does not listen to.
  const controller = container.read(showCaseProvider);
  return { controller };
}

describe('coach marks', () => {
  it('shows the steps in order; Next moves on and the tour ends after the last', async () => {
    const { controller } = await tour();
    expect(screen.queryByTestId('showcase-layer')).toBeNull();

    // The call comes from outside a React event, so `act` lets the host redraw before the next
    // check.
    act(() => controller.startShowCase(['share', 'qr']));
    expect(screen.getByText('Share your profile')).toBeTruthy();
    expect(screen.getByText('Skip')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));

    expect(screen.getByText('Your QR code')).toBeTruthy();
    expect(screen.queryByText('Share your profile')).toBeNull();
    // "qr" has no action of its own here, so the press calls `next()`: the index goes from 1 to 2,
    // reaches the queue's length and the tour ends.
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(controller.isRunning).toBe(false);
    expect(screen.queryByTestId('showcase-layer')).toBeNull();
  });

  it('ends the whole tour on Skip', async () => {
    const { controller } = await tour();
    act(() => controller.startShowCase(['share', 'qr', 'wallet']));
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    expect(controller.isRunning).toBe(false);
    expect(screen.queryByText('Your QR code')).toBeNull();
  });

  it('ends the tour before running a step’s own next action, even with steps left', async () => {
    const onNext = jest.fn();
    // The wrapper records `isRunning` at the moment the action runs; checking after the press
    // could not tell which came first.
    const { controller } = await tour(() => onNext(controller.isRunning));
    act(() => controller.startShowCase(['qr', 'wallet']));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onNext).toHaveBeenCalledWith(false);
    expect(screen.queryByText('Add to wallet')).toBeNull();
  });

  it('shows only the texts of a step without buttons; a tap outside the card moves on', async () => {
    const { controller } = await tour();
    // "wallet" is mounted last yet shown first: the order comes from the keys, not from the
    // layout.
    act(() => controller.startShowCase(['wallet', 'share']));
    expect(screen.getByText('Add to wallet')).toBeTruthy();
    expect(screen.queryByText('Skip')).toBeNull();
    expect(screen.queryByText('Next')).toBeNull();

    fireEvent.press(screen.getByTestId('showcase-barrier'));
    expect(screen.getByText('Share your profile')).toBeTruthy();
  });
});

describe('where the card goes', () => {
  const screenSize = { width: 400, height: 800 };
  it.each([
    ['below a control for an up arrow', { x: 300, y: 100, width: 80, height: 40 }, true, { left: 20, top: 140 }],
    ['above a control for a down arrow', { x: 0, y: 700, width: 40, height: 40 }, false, { left: 20, top: 220 }],
  ])('%s', (_name, cutOut, up, expected) => {
    // Width is 400 × 0.9 = 360, so left is (400 − 360) / 2 = 20, and height is 800 × 0.6 = 480.
    // The top is 100 + 40 = 140 below the control, or 700 − 480 = 220 above it.
    expect(tooltipBoxOf(cutOut, screenSize, up)).toEqual({ ...expected, width: 360, height: 480 });
  });
});
