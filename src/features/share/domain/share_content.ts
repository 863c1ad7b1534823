import { config } from '@/constants/config';
import type { ProfileModel } from '@/features/profile/domain/profile_model';
import { StringColor } from '@/utils/extensions';

/**
 * What the QR code encodes: the contact card while offline sharing is on (a phone without
 * internet can still save it), otherwise the profile link.
 */
export function qrContent(profile: ProfileModel, availableOffline: boolean, shareLink: string | undefined): string {
  if (availableOffline) return profile.toVCard();
  return (shareLink ?? config.qrLinkBase) + profile.username;
}

/** The base of the link the Share row sends. */
export function shareLinkBase(shareLink: string | undefined): string {
  return shareLink ?? config.profileLinkBase;
}

/** The code's colour as a style: always opaque; black when the profile has none. */
export function qrColorCss(qrColor: string | undefined | null): string {
  if (qrColor === undefined || qrColor === null) return '#000000';
  const colour = StringColor.color(qrColor);
  return `#${colour.toHex6()}`;
}
