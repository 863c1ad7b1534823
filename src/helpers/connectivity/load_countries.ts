import { useEffect, useState } from 'react';

export type CountriesModule = typeof import('./countries');

let loading: Promise<CountriesModule> | null = null;

/** The country list, loaded on first use (a chunk of its own in the web build). */
export function loadCountries(): Promise<CountriesModule> {
  loading ??= import('./countries').catch((error: unknown) => {
    // A failed load (the web build offline) is tried again next time.
    loading = null;
    throw error;
  });
  return loading;
}

let loaded: CountriesModule | null = null;

/** The country list for a component: none until it is in (at once once loaded), then the module. */
export function useCountries(): CountriesModule | null {
  const [countries, setCountries] = useState<CountriesModule | null>(loaded);
  useEffect(() => {
    if (countries) return undefined;
    let alive = true;
    loadCountries()
      .then((module) => {
        loaded = module;
        if (alive) setCountries(module);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [countries]);
  return countries;
}
