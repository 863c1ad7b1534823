/*
 * Checks the behaviour of the two buttons through what the user sees: roles, names, texts and
 * flattened styles. The loading button is driven with promises the test settles itself and with
 * fake timers, so the spinner, the one-second result and the return to the label can each be
 * observed in turn. After a promise settles, `flush` has to run before the new state is checked or
 * the clock is moved. The text button is checked by rendering it with different options and
 * reading its style.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FormKey } from '@/common/fields/k_form';

import { KTextButton } from '../k_text_button';
import { LoadingButton } from '../loading_button';

/**
 * A promise settled from outside, which keeps an action running for as long as a test needs. The
 * executor runs synchronously, so both functions are assigned before they are returned; the `!`
 * tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets the action's promise settle and the button redraw. */
async function flush() {
  // The async `act` lets waiting promise callbacks run and applies the state updates they cause
  // before the test goes on.
  await act(async () => {
    await Promise.resolve();
  });
}

describe('LoadingButton', () => {
  // The result's one-second display is stepped through by hand; real timers are restored so later
  // tests are unaffected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each row holds the value the action yields, the text expected for it and how often the success
  // action must have run by the end.
  it.each([
    [true, 'Successful', 1],
    [false, 'Failed', 0],
  ])('a run yielding %s shows "%s" for one second, then the label', async (value, text, successCalls) => {
    const action = deferred<boolean>();
    const onSuccess = jest.fn();
    render(<LoadingButton child="Save" onPressed={() => action.promise} onSuccess={onSuccess} />);

    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    // The spinner takes the label's place on screen, yet the button can still be found by the name
    // "Save".
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();

    action.resolve(value);
    await flush();
    expect(screen.getByText(text)).toBeOnTheScreen();
    // Stops one millisecond short of the second to show the success action is not early; the next
    // single millisecond completes 1000.
    act(() => jest.advanceTimersByTime(999));
    expect(onSuccess).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onSuccess).toHaveBeenCalledTimes(successCalls);
    expect(screen.getByText('Save')).toBeOnTheScreen();
    expect(screen.queryByText(text)).toBeNull();
  });

  it('runs the success action one second later even when its screen has closed', async () => {
    const onSuccess = jest.fn();
    const view = render(<LoadingButton child="Save" onPressed={async () => true} onSuccess={onSuccess} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await flush();
    // The result is in and its timer is running when the button goes, so this shows that
    // unmounting does not cancel the success action.
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('ends a throwing run with the label, no result and no success action', async () => {
    const onSuccess = jest.fn();
    render(
      <LoadingButton
        child="Save"
        onPressed={async () => {
          // Throwing differs from yielding false: the label returns at once, without "Failed"
          // being shown.
          throw new Error('offline');
        }}
        onSuccess={onSuccess}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await flush();
    expect(screen.getByText('Save')).toBeOnTheScreen();
    expect(screen.queryByText('Failed')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('lets a press while the result shows start a new run; the older timer clears the result then current', async () => {
    const second = deferred<boolean>();
    // Each press takes the next promise: the first run succeeds immediately, the second stays open
    // until the test settles it.
    const results = [Promise.resolve(true), second.promise];
    const onSuccess = jest.fn();
    render(<LoadingButton child="Save" onPressed={() => results.shift() as Promise<boolean>} onSuccess={onSuccess} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await flush();
    act(() => jest.advanceTimersByTime(500));
    // The name is matched by pattern because the button now shows its result instead of the label.
    fireEvent.press(screen.getByRole('button', { name: /Successful/ }));
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();

    // The first timer fires during the second run: the first result is still the current one.
    act(() => jest.advanceTimersByTime(500));
    // Counted from the first result, the second press comes at 500 ms and the first timer fires at
    // 1000 ms, giving the one success call.
    expect(onSuccess).toHaveBeenCalledTimes(1);
    second.resolve(false);
    await flush();
    expect(screen.getByText('Failed')).toBeOnTheScreen();
    // The second run's own timer ends here; as that run yielded false, the count stays at 1 and
    // the label returns.
    act(() => jest.advanceTimersByTime(1000));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Save')).toBeOnTheScreen();
  });

  it('is disabled without an action and never spins', () => {
    render(<LoadingButton child="Save" />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('is what its form sends: the form is busy while it runs, and a second send meanwhile is ignored', async () => {
    const action = deferred<boolean>();
    const onPressed = jest.fn(() => action.promise);
    const form = new FormKey();
    const view = render(<LoadingButton child="Sign in" onPressed={onPressed} form={form} />);

    // No press takes place: the form alone starts the button's action.
    act(() => form.submit());
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(form.busy).toBe(true);
    // The first action is still open, so this send must not start another; the call count below
    // proves it.
    act(() => form.submit());
    expect(onPressed).toHaveBeenCalledTimes(1);

    action.resolve(false);
    await flush();
    expect(form.busy).toBe(false);
    // Gone from the screen, it no longer answers for the form.
    view.unmount();
    act(() => form.submit());
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('KTextButton', () => {
  // A function, so that each call reads the button as last rendered; flattening merges the style
  // array into one object with later entries winning.
  const style = () => StyleSheet.flatten(screen.getByRole('button').props.style);

  it('is 334 by 57 by default, takes its natural size when isFixedSize is false, and a complete style overrides the options', () => {
    const options = { fixedSize: { width: 200, height: 40 }, backgroundColor: '#123456', borderColor: '#654321' };
    const view = render(<KTextButton onPressed={() => undefined}>Go</KTextButton>);
    expect(style()).toMatchObject({ width: 334, height: 57, borderRadius: 16 });

    // The same options carry a fixed size of 200 by 40, which must be dropped while the colours
    // still apply.
    view.rerender(<KTextButton isFixedSize={false} {...options} onPressed={() => undefined}>Go</KTextButton>);
    expect(style().width).toBeUndefined();
    expect(style()).toMatchObject({ backgroundColor: '#123456', borderColor: '#654321', borderWidth: 1 });

    view.rerender(<KTextButton style={{ margin: 3 }} {...options} borderRadius={4} onPressed={() => undefined}>Go</KTextButton>);
    expect(style()).toMatchObject({ margin: 3 });
    // The cast only satisfies the type checker; at run time each of the four names is looked up in
    // turn.
    for (const key of ['width', 'backgroundColor', 'borderColor', 'borderRadius']) expect(style()[key as 'width']).toBeUndefined();
  });

  it('is filled grey when disabled', () => {
    // Leaving out the action is what disables the button, and the grey then wins over the given
    // fill.
    render(<KTextButton backgroundColor="#123456">Go</KTextButton>);
    expect(screen.getByRole('button')).toBeDisabled();
    expect(style().backgroundColor).toBe('#9E9E9E');
  });
});
