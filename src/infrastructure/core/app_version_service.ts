import { devLog } from '../../domain/core/dev_log';
import { Equatable } from '../../domain/core/value_equality';
import { readShippedBuildDescription } from './build_description';
import { readDescriptionVersion } from './build_description_version';

/** The result of the version check. */
export class AppVersion extends Equatable {
  constructor(
    readonly updateAvailable: boolean,
    /** The store page of the app; none when there is no update. */
    readonly storeUrl?: string,
    readonly isOptional?: boolean,
  ) {
    super();
  }

  static readonly noUpdate = new AppVersion(false);
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** The part as a decimal whole number; a missing or malformed part throws. */
function part(parts: readonly string[], index: number, what: string): number {
  const text = parts[index]?.trim();
  if (text === undefined || !WHOLE_NUMBER.test(text)) {
    throw new Error(`The ${what} version has no whole number at position ${index + 1}`);
  }
  return Number.parseInt(text, 10);
}

/**
 * Compares the installed version (from the shipped build description) with
 * the published Android version: a greater major is a forced update, a greater
 * minor or patch under the same major an optional one.
 */
export class AppVersionService {
  constructor(
    /** The store page an update leads to, as the registry configures it. */
    private readonly storePage: string,
    private readonly readBuildDescription: () => Promise<string> = readShippedBuildDescription,
  ) {}

  /** The installed version parts: "version" of the build description, before the first "+". */
  async installedVersionParts(): Promise<string[]> {
    const version = readDescriptionVersion(await this.readBuildDescription());
    if (version === undefined || version === null) throw new Error('The build description has no version');
    return String(version).split('+')[0].split('.');
  }

  /** Never fails: any error gives no update. The iOS version only has to be present. */
  async checkAppUpdate(
    iosVersion: string | undefined,
    androidVersion: string | undefined,
  ): Promise<AppVersion> {
    try {
      const installed = await this.installedVersionParts();
      if (
        iosVersion === undefined ||
        iosVersion === null ||
        androidVersion === undefined ||
        androidVersion === null
      ) {
        return AppVersion.noUpdate;
      }
      const published = androidVersion.split('.');
      const majorNow = part(installed, 0, 'installed');
      const majorNew = part(published, 0, 'published');
      if (majorNew > majorNow) return new AppVersion(true, this.storePage, false);
      if (majorNew < majorNow) return AppVersion.noUpdate;
      const minorNow = part(installed, 1, 'installed');
      const minorNew = part(published, 1, 'published');
      if (minorNew > minorNow) return new AppVersion(true, this.storePage, true);
      if (minorNew < minorNow) return AppVersion.noUpdate;
      const patchNow = part(installed, 2, 'installed');
      const patchNew = part(published, 2, 'published');
      return patchNew > patchNow ? new AppVersion(true, this.storePage, true) : AppVersion.noUpdate;
    } catch (error) {
      devLog(`Version check failed: ${String(error)}`, 'AppVersionService');
      return AppVersion.noUpdate;
    }
  }
}
