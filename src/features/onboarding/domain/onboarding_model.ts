/*
 * Supplies the content of the onboarding carousel: an ordered list of pages and a table of their
 * bundled pictures. A page carries only the path of its picture as a string, and the screen looks
 * that path up in onboardingImages to get the image source. Each path used by onboardingPages
 * therefore needs an entry with exactly the same key.
 */
import type { ImageSourcePropType } from 'react-native';

import { S } from '@/generated/l10n';

/** One page of the onboarding carousel. */
export class OnboardingModel {
  constructor(
    readonly imagePath: string,
    readonly title: string,
    readonly body: string,
  ) {}

  /**
   * Compares by value, since two calls of onboardingPages give different objects with the same
   * content.
   */
  equals(other: OnboardingModel): boolean {
    return this.imagePath === other.imagePath && this.title === other.title && this.body === other.body;
  }

  /**
   * toJson writes its keys in a fixed order, so equal models give equal strings.
   */
  get hashCode(): string {
    return JSON.stringify(this.toJson());
  }

  toJson(): { imagePath: string; title: string; body: string } {
    return { imagePath: this.imagePath, title: this.title, body: this.body };
  }
}

// Metro needs each image required by a literal path.
export const onboardingImages: Record<string, ImageSourcePropType> = {
  'assets/images/new_onboarding_1.png': require('../../../../assets/images/new_onboarding_1.png'),
  'assets/images/new_onboarding_2.png': require('../../../../assets/images/new_onboarding_2.png'),
  'assets/images/new_onboarding_3.png': require('../../../../assets/images/new_onboarding_3.png'),
  'assets/images/new_onboarding_4.png': require('../../../../assets/images/new_onboarding_4.png'),
};

/** The four pages, with their texts in the current language. */
export function onboardingPages(): OnboardingModel[] {
  // Built anew on each call so the texts are read from S at that moment; a list kept from earlier
  // would hold the old language.
  return [
    new OnboardingModel('assets/images/new_onboarding_1.png', S.kuvIsYourDigitalBusinessCard, S.moreConnectionsMoreLeads),
    new OnboardingModel('assets/images/new_onboarding_2.png', S.controlWithEase, S.withKuvAppYouCan),
    new OnboardingModel('assets/images/new_onboarding_3.png', S.trackYourPerformance, S.getToKnowYourProfile),
    new OnboardingModel('assets/images/new_onboarding_4.png', S.shareWithoutInternet, S.addYourLogoCustomizeQr),
  ];
}
