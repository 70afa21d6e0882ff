import type { JsonObject } from '../core/helper/json';
import { optionalRecord, optionalString, optionalStringList } from './json_fields';

/** The information pages the service writes. */
export const InformationPageKey = {
  helpAndSupport: 'help_and_support',
  privacyPolicy: 'privacy_policy',
  termsAndConditions: 'terms_and_conditions',
} as const;
export type InformationPageKey = (typeof InformationPageKey)[keyof typeof InformationPageKey];

/** How a parent reaches the centre; each value as the centre wrote it. */
export interface CentreContactModel {
  readonly phone?: string;
  readonly whatsapp?: string;
  readonly email?: string;
}

/** One information page: its title and paragraphs, with the centre's contact. */
export class InformationPageModel {
  constructor(
    readonly title: string = '',
    readonly paragraphs: readonly string[] = [],
    readonly contact: CentreContactModel = {},
  ) {}

  static fromJson(json: JsonObject): InformationPageModel {
    const contact = optionalRecord(json, 'contact', (record) => ({
      phone: optionalString(record, 'phone'),
      whatsapp: optionalString(record, 'whatsapp'),
      email: optionalString(record, 'email'),
    }));
    return new InformationPageModel(
      optionalString(json, 'title') ?? '',
      optionalStringList(json, 'paragraphs') ?? [],
      contact ?? {},
    );
  }
}
