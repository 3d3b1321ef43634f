export type TextDirection = 'ltr' | 'rtl';

export interface TextDirectionControl {
  /** Lays the app out for the language: right-to-left for Arabic. */
  apply(languageCode: string): TextDirection;
}

export function directionOf(languageCode: string): TextDirection {
  return languageCode === 'ar' ? 'rtl' : 'ltr';
}
