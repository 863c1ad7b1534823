import { z } from 'zod';

import { optionalText } from './json_fields';

const versionSchema = z.object({ android_latest_version: optionalText, ios_latest_version: optionalText });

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
    const r = versionSchema.parse(json);
    return new VersionModel({ androidLatestVersion: r.android_latest_version, iosLatestVersion: r.ios_latest_version });
  }

  toJson(): { android_latest_version: string | null; ios_latest_version: string | null } {
    return { android_latest_version: this.androidLatestVersion ?? null, ios_latest_version: this.iosLatestVersion ?? null };
  }
}
