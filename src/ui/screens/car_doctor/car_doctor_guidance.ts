/**
 * The guidance pages of the car doctor: texts made of translation keys, some
 * of them links, for the tyres and for a minor or major accident in the UAE
 * or in Saudi Arabia.
 */
import { buildSettings } from '../../../app_config/build_settings';

/** A part of a page: a text, or a text that opens `link`. */
export type GuidancePart = { key: string; link?: string };

/** A page: paragraphs, each a run of parts. */
export type GuidancePage = GuidancePart[][];

const tel = (number: string) => `tel:${number}`;
const text = (...keys: string[]): GuidancePart[] => keys.map((key) => ({ key }));
const link = (key: string, target: string): GuidancePart => ({ key, link: target });

const tyres = (): GuidancePage => [
  [
    ...text('tyres_text_1', 'tyres_text_2', 'tyres_text_3'),
    link('tyres_text_4', buildSettings.tyreVideoUrl),
    ...text('tyres_text_5'),
  ],
];

const saudiAccident = (): GuidancePage => [
  [
    ...text('ksa_accident_text_1'),
    link('ksa_accident_text_2', buildSettings.najmAppUrl),
    ...text('ksa_accident_text_3'),
    link('ksa_accident_text_4', tel(buildSettings.supportPhoneKsa)),
    ...text('ksa_accident_text_5'),
  ],
];

const uaeMajorAccident = (): GuidancePage => [
  [
    ...text('major_accident_text_1', 'major_accident_text_2', 'major_accident_text_3'),
    link('call_police', tel(buildSettings.policeNumber)),
    ...text('major_accident_text_4', 'major_accident_text_5', 'major_accident_text_6'),
    link('major_accident_text_7', tel(buildSettings.supportPhoneUae)),
    ...text('major_accident_text_8'),
  ],
];

const uaeMinorAccident = (): GuidancePage => [
  text('minor_accident_text_1'),
  [
    ...text('minor_accident_text_2', 'minor_accident_text_3', 'minor_accident_text_4'),
    link('minor_accident_text_5', buildSettings.dubaiPoliceAppUrl),
    ...text('minor_accident_text_6'),
    link('minor_accident_text_7', tel(buildSettings.policeNumber)),
    ...text('minor_accident_text_8'),
  ],
];

/** Whether the saved country's code is the UAE's, whatever its case. */
export const isUae = (countryCode: string | null | undefined) =>
  (countryCode ?? '').toLowerCase() === 'ae';

/** The page of `route` in the country of `countryCode`; an unknown route has none. */
export function guidancePage(route: string, countryCode: string | null | undefined): GuidancePage {
  const uae = isUae(countryCode);
  switch (route) {
    case 'tyres':
      return tyres();
    case 'major_accident':
      return uae ? uaeMajorAccident() : saudiAccident();
    case 'minor_accident':
      return uae ? uaeMinorAccident() : saudiAccident();
    default:
      return [];
  }
}
