// Native: React Native mirrors the layout from I18nManager; a change of
// direction takes effect when the app reloads.
import { I18nManager } from 'react-native';
import { directionOf, type TextDirectionControl } from './types';

export const textDirection: TextDirectionControl = {
  apply: (languageCode) => {
    const direction = directionOf(languageCode);
    I18nManager.allowRTL(true);
    if (I18nManager.isRTL !== (direction === 'rtl')) I18nManager.forceRTL(direction === 'rtl');
    return direction;
  },
};
