import type { AppContainer } from '@/utils/di/app_container';

import { preferencesStoreProvider, type PreferenceValue, type PreferencesStore } from './preferences_store';

/** The key under which the signed-in user is kept; the only key whose changes are observable. */
export const userPreferenceKey = 'USER';

/** A minimal stream: values in order, then an end when its source closes. */
export interface ValueStream<T> {
  /** Starts listening; the returned call stops it. */
  listen(onValue: (value: T) => void, onDone?: () => void): () => void;
}

interface Subscription {
  deliver(value: PreferenceValue | undefined): void;
  end(): void;
}

/**
 * Typed access to the preferences store. Every user makes its own instance; an instance's
 * change stream sees only the writes and removals made through that same instance.
 */
export class SharedPreferencesHelper {
  private readonly subscriptions = new Set<Subscription>();
  private closed = false;

  constructor(private readonly store: PreferencesStore) {}

  /** A fresh instance over the container's preferences store. */
  static of(container: AppContainer): SharedPreferencesHelper {
    return new SharedPreferencesHelper(container.read(preferencesStoreProvider));
  }

  /** Encodes the value and stores it by the kind of the result; a result of none removes the key. */
  storeData<T>(key: string, value: T, encoder: (value: T) => PreferenceValue | null | undefined): Promise<void> {
    const encoded = encoder(value);
    const written = encoded === null || encoded === undefined ? this.store.remove(key) : this.store.set(key, encoded);
    if (key === userPreferenceKey) this.publish(this.store.get(key));
    return written;
  }

  /** The decoded value under the key, or none when the key is absent. */
  get<T>(key: string, decoder: (raw: PreferenceValue) => T): T | undefined {
    const raw = this.store.get(key);
    return raw === undefined ? undefined : decoder(raw);
  }

  /**
   * The value under "USER": first the value stored when listened to, then one value after every
   * write or removal of "USER" made through this instance. An absent value is given as none.
   */
  observeData<T>(decoder: (raw: PreferenceValue) => T): ValueStream<T | undefined> {
    return {
      listen: (onValue, onDone) => {
        let active = true;
        const subscription: Subscription = {
          // Delivered after the current call, in order, as a stream would.
          deliver: (raw) =>
            queueMicrotask(() => {
              if (active) onValue(raw === undefined ? undefined : decoder(raw));
            }),
          end: () =>
            queueMicrotask(() => {
              if (!active) return;
              active = false;
              onDone?.();
            }),
        };
        if (this.closed) {
          subscription.end();
        } else {
          this.subscriptions.add(subscription);
          subscription.deliver(this.store.get(userPreferenceKey));
        }
        return () => {
          active = false;
          this.subscriptions.delete(subscription);
        };
      },
    };
  }

  /** Removes "USER". */
  deleteData(): Promise<void> {
    const removed = this.store.remove(userPreferenceKey);
    this.publish(undefined);
    return removed;
  }

  /** Releases this instance's view of the store; its streams end. */
  closeStream(): void {
    this.closed = true;
    for (const s of this.subscriptions) s.end();
    this.subscriptions.clear();
  }

  private publish(value: PreferenceValue | undefined): void {
    for (const s of this.subscriptions) s.deliver(value);
  }
}

/** Decoders for the usual kinds; a stored value of another kind reads as none. */
export const decoders = {
  text: (raw: PreferenceValue): string | undefined => (typeof raw === 'string' ? raw : undefined),
  bool: (raw: PreferenceValue): boolean | undefined => (typeof raw === 'boolean' ? raw : undefined),
  int: (raw: PreferenceValue): number | undefined => (typeof raw === 'number' ? Math.trunc(raw) : undefined),
};
