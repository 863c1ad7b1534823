import { S } from '@/generated/l10n';

import { DeviceIdNotFoundException } from '../data/http_auth_repository';

/**
 * The text an account sheet shows for a failure: the server's text or a provider's message as
 * it is, and "Exception: Device id cannot be found" for a device without an identifier.
 */
export function errorText(error: unknown): string {
  if (error instanceof DeviceIdNotFoundException) return S.deviceIdCannotBeFound;
  if (error instanceof Error) return error.message;
  return String(error);
}
