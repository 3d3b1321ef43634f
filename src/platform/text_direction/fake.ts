/*
 * Answers with `directionOf` for the language code and records the call, without setting any
 * platform flag itself.
 */
import { recordCalls } from '../recorder';
import { directionOf, type TextDirectionControl } from './types';

export const textDirection = recordCalls('text_direction', {
  apply: (languageCode: string) => directionOf(languageCode),
}) satisfies TextDirectionControl;
