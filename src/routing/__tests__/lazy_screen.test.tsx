/*
 * Renders screens made by `lazyScreen` from loaders that succeed, fail once, or deliver a
 * component that throws. Together the tests separate a failed load, which offers a retry, from a
 * failed render, which passes to the boundary above.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from '../lazy_screen';

function Hello({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/**
 * A boundary that prints the error's message, so a test can see that the error got this far.
 */
class Catch extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <Text>caught: {this.state.error.message}</Text> : this.props.children;
  }
}

describe('lazyScreen', () => {
  it('shows the screen once its code is in, with the props it was given', async () => {
    const Screen = lazyScreen(async () => Hello);
    render(<Screen name="Sara" />);
    expect(await screen.findByText('Hello Sara')).toBeTruthy();
  });

  it('offers a retry when the code cannot be fetched, and the retry loads it again', async () => {
    let calls = 0;
    const Screen = lazyScreen(async () => {
      calls += 1;
      // Only the first load fails, so the retry succeeds only if it calls the loader again instead
      // of reusing the rejected promise.
      if (calls === 1) throw new Error('Loading module /_expo/static/js/web/x.js failed');
      return Hello;
    });
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      render(<Screen name="Omar" />);
      expect(await screen.findByText('Check your internet connection and try again')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findByText('Hello Omar')).toBeTruthy();
      expect(calls).toBe(2);
    } finally {
      // Restored even when an expectation fails; otherwise `console.error` would stay muted for
      // later tests.
      spy.mockRestore();
    }
  });

  it("leaves a fault of the screen itself to the boundary above, not the network message", async () => {
    function Broken(): never {
      throw new Error('bad screen');
    }
    const Screen = lazyScreen(async () => Broken);
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      render(
        <Catch>
          <Screen />
        </Catch>,
      );
      expect(await screen.findByText('caught: bad screen')).toBeTruthy();
      // The caught text alone would not show that the load-failure view stayed away, so its test
      // id is looked up too.
      expect(screen.queryByTestId('screen-load-failed')).toBeNull();
    } finally {
      spy.mockRestore();
    }
  });
});
