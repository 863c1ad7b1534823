import { config } from '@/constants/config';
import { provider } from '@/utils/di/app_container';

export type PreviewKind = 'profile' | 'product';

export interface PreviewKeyConstants {
  addend: bigint;
  multiplier: bigint;
}

const settings: PreviewKeyConstants = { addend: config.previewKeyAddend, multiplier: config.previewKeyMultiplier };

/**
 * The key of an id: the digits of (id + addend) × multiplier in signed 64-bit arithmetic, with a
 * marker digit after the 12th that tells the server the kind (1–3 a profile, 4–6 a product).
 * `r` (0, 1 or 2) picks the marker within the kind's range.
 */
export function previewKeyOf(
  id: number,
  kind: PreviewKind,
  r: 0 | 1 | 2,
  constants: PreviewKeyConstants = settings,
): string {
  const digits = BigInt.asIntN(64, (BigInt(Math.trunc(id)) + constants.addend) * constants.multiplier).toString();
  const marker = (kind === 'profile' ? 1 : 4) + r;
  return `${digits.slice(0, 12)}${marker}${digits.slice(12)}`;
}

/**
 * Which public profile the in-app preview opens next: a user name, a profile id or a product id.
 * Ids travel only as scrambled keys.
 */
export class ProfilePreviewService {
  username = '';
  profileId = -1;
  productId = -1;

  constructor(
    private readonly random: () => number = Math.random,
    private readonly constants: PreviewKeyConstants = settings,
  ) {}

  /** Replaces all three values; one left out takes its default. */
  setData({ username = '', profileId = -1, productId = -1 }: { username?: string; profileId?: number; productId?: number } = {}): void {
    this.username = username;
    this.profileId = profileId;
    this.productId = productId;
  }

  /** The user name when there is one; else the key of the profile id, else of the product id; else "". */
  getKey(): string {
    if (this.username !== '') return this.username;
    let named: { id: number; kind: PreviewKind } | undefined;
    if (this.profileId >= 1) named = { id: this.profileId, kind: 'profile' };
    else if (this.productId >= 1) named = { id: this.productId, kind: 'product' };
    if (!named) return '';
    const r = Math.min(2, Math.floor(this.random() * 3)) as 0 | 1 | 2;
    return previewKeyOf(named.id, named.kind, r, this.constants);
  }
}

export const profilePreviewServiceProvider = provider('ProfilePreviewService', () => new ProfilePreviewService());
