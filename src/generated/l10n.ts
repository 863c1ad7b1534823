// Placeholder until the full catalogue lands: the one text the HTTP layer needs.
type LanguageCode = 'en' | 'ar';

const texts: Record<LanguageCode, { checkNetworkConnection: string }> = {
  en: { checkNetworkConnection: 'Check your internet connection and try again' },
  ar: { checkNetworkConnection: 'تحقق من اتصالك بالإنترنت وحاول مرة أخرى' },
};

let current: LanguageCode = 'en';

export const S = {
  load(code: LanguageCode): void {
    current = code;
  },
  get localeName(): LanguageCode {
    return current;
  },
  get checkNetworkConnection(): string {
    return texts[current].checkNetworkConnection;
  },
};
