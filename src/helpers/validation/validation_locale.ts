import { enUS, type AppLocale } from '@/helpers/language/app_locale';

/**
 * The language of the validators' messages, which the language helper keeps in step with the
 * app's. Apart from the rules, so the start-up code that sets it does not bring the rules along.
 */
export const validationLocale: { current: AppLocale } = { current: enUS };
