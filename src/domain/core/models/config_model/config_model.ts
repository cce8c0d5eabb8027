import {
  type JsonRecord,
  requireObject,
  strictInt,
  strictList,
  strictString,
} from '../../../common/strict_json';
import { type DataOf, Equatable } from '../../value_equality';
import { CountryList } from '../country_list/country_list';

/**
 * The remote configuration: the countries of the phone field, the base
 * addresses of pictures and the unread notification count. Held in memory
 * only and fetched again on every start.
 */
export class ConfigModel extends Equatable {
  readonly countryList: readonly CountryList[];
  /** Base of profile photos; the photo's file name follows directly, without "/". */
  readonly assetBaseUrl: string;
  /** Base of course cover pictures; "/" and the file name follow. */
  readonly courseImageBaseUrl: string;
  readonly learningOutcomeImageBaseUrl: string;
  readonly questionImageBaseUrl: string;
  readonly unreadNotificationsCount: number;

  constructor(f: Partial<DataOf<ConfigModel>> = {}) {
    super();
    this.countryList = f.countryList ?? [];
    this.assetBaseUrl = f.assetBaseUrl ?? '';
    this.courseImageBaseUrl = f.courseImageBaseUrl ?? '';
    this.learningOutcomeImageBaseUrl = f.learningOutcomeImageBaseUrl ?? '';
    this.questionImageBaseUrl = f.questionImageBaseUrl ?? '';
    this.unreadNotificationsCount = f.unreadNotificationsCount ?? 0;
  }

  /** Throws a `TypeError` when a present value has the wrong JSON type. */
  static fromJson(json: unknown): ConfigModel {
    const o: JsonRecord = requireObject(json, 'the configuration');
    return new ConfigModel({
      countryList: strictList(o, 'countryList', (e) => CountryList.fromJson(e)),
      assetBaseUrl: strictString(o, 'assetBaseUrl'),
      courseImageBaseUrl: strictString(o, 'courseImageBaseUrl'),
      learningOutcomeImageBaseUrl: strictString(o, 'learningOutcomeImageBaseUrl'),
      questionImageBaseUrl: strictString(o, 'questionImageBaseUrl'),
      unreadNotificationsCount: strictInt(o, 'unreadNotificationsCount'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      countryList: this.countryList.map((c) => c.toJson()),
      assetBaseUrl: this.assetBaseUrl,
      courseImageBaseUrl: this.courseImageBaseUrl,
      learningOutcomeImageBaseUrl: this.learningOutcomeImageBaseUrl,
      questionImageBaseUrl: this.questionImageBaseUrl,
      unreadNotificationsCount: this.unreadNotificationsCount,
    };
  }
}

/** No countries, every text empty, no unread notifications. */
export const emptyConfig = new ConfigModel();
