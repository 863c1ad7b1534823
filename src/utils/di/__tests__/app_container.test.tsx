/*
 * Checks which value an AppContainer gives for a provider, when it creates it and how long it
 * keeps it, then how a mounted component follows a notifier held there. Cases build their own
 * containers, so no created value passes from one case to the next. The last case adds React: a
 * Counter's notifyListeners reaches the component through the subscription that useWatch makes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChangeNotifier } from '../../change_notifier';
import { AppContainer, ContainerScope, overrideWithValue, provider, useWatch } from '..';

class Counter extends ChangeNotifier {
  count = 0;
  increment() {
    this.count += 1;
    this.notifyListeners();
  }
}

describe('AppContainer', () => {
  it("lets a feature provide what a lower layer declares; a test's override still wins", () => {
    const greeting = provider<string>('Greeting', () => 'nobody');
    const provided = new AppContainer();
    provided.provide(greeting, () => 'the feature');
    expect(provided.read(greeting)).toBe('the feature');
    // Provided after the first read would leave two answers in one container.
    expect(() => provided.provide(greeting, () => 'too late')).toThrow('read before it was provided');

    // read looks for an override first, then a provided create, then the provider's own, so the
    // order of the two registrations does not matter.
    const overridden = new AppContainer([overrideWithValue(greeting, 'the test')]);
    overridden.provide(greeting, () => 'the feature');
    expect(overridden.read(greeting)).toBe('the test');
    expect(new AppContainer().read(greeting)).toBe('nobody');
  });

  it('creates a provider lazily, once per container', () => {
    const create = jest.fn(() => new Counter());
    const counterProvider = provider('counter', create);
    // Both containers get the same provider object but keep separate value maps, hence one create
    // call for each.
    const a = new AppContainer();
    const b = new AppContainer();

    expect(create).not.toHaveBeenCalled();
    const first = a.read(counterProvider);
    expect(a.read(counterProvider)).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);

    expect(b.read(counterProvider)).not.toBe(first);
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('lets one provider read another and takes overrides for fakes', () => {
    const base = provider('base', () => 'real');
    const derived = provider('derived', (c) => `${c.read(base)}!`);
    expect(new AppContainer().read(derived)).toBe('real!');
    expect(new AppContainer([overrideWithValue(base, 'fake')]).read(derived)).toBe('fake!');
  });

  it('reports a provider that depends on itself instead of looping', () => {
    // The written type is needed because the initialiser mentions selfish itself. The inner read
    // finds the provider still marked as being created and throws with its name.
    const selfish: ReturnType<typeof provider<number>> = provider('selfish', (c) => c.read(selfish) + 1);
    expect(() => new AppContainer().read(selfish)).toThrow('selfish');
  });

  it('re-renders a watching component on notify, and stops after unmount', () => {
    const counterProvider = provider('counter', () => new Counter());
    const container = new AppContainer();
    // The container keeps this instance, so the View below watches the same counter that the test
    // increments.
    const counter = container.read(counterProvider);
    let renders = 0;
    function View() {
      renders += 1;
      return <Text>count {useWatch(counterProvider).count}</Text>;
    }
    const tree = render(
      <ContainerScope container={container}>
        <View />
      </ContainerScope>,
    );
    expect(screen.getByText('count 0')).toBeTruthy();
    act(() => counter.increment());
    expect(screen.getByText('count 1')).toBeTruthy();
    const seen = renders;
    tree.unmount();
    // Unmounting runs the removal call that subscribe returned, so the later increment finds no
    // listener and renders stays as it was.
    expect(counter.hasListeners).toBe(false);
    counter.increment();
    expect(renders).toBe(seen);
  });
});
