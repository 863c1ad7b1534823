/*
 * Reads the server's version reply into a frozen record of two optional texts, one for each
 * platform, and writes it back under the same snake_case keys.
 */
import { jsonObject, mapped, optional, readJson, text } from '@/helpers/networking/json_reader';

/**
 * The class below is named only inside the callback, which runs when a reply is read, so the
 * reader can stand above it.
 */
const versionReader = mapped(
  jsonObject({ android_latest_version: optional(text), ios_latest_version: optional(text) }),
  (r) => new VersionModel({ androidLatestVersion: r.android_latest_version, iosLatestVersion: r.ios_latest_version }),
);

/** The latest app versions the server names. */
export class VersionModel {
  readonly androidLatestVersion?: string;
  readonly iosLatestVersion?: string;

  constructor(fields: { androidLatestVersion?: string; iosLatestVersion?: string } = {}) {
    this.androidLatestVersion = fields.androidLatestVersion;
    this.iosLatestVersion = fields.iosLatestVersion;
    Object.freeze(this);
  }

  static fromJson(json: unknown): VersionModel {
    return readJson(versionReader, json);
  }

  /**
   * Absent versions become null, so both keys stay in the JSON text; undefined ones would be
   * dropped by JSON.stringify.
   */
  toJson(): { android_latest_version: string | null; ios_latest_version: string | null } {
    return { android_latest_version: this.androidLatestVersion ?? null, ios_latest_version: this.iosLatestVersion ?? null };
  }
}
