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
