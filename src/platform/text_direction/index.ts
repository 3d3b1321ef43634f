// Web build: the document's direction and language drive the layout.
import { directionOf, type TextDirectionControl } from './types';

export const textDirection: TextDirectionControl = {
  apply: (languageCode) => {
    const direction = directionOf(languageCode);
    if (typeof document !== 'undefined') {
      document.documentElement.dir = direction;
      document.documentElement.lang = languageCode;
    }
    return direction;
  },
};
