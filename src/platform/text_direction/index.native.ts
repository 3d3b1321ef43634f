// Native: the app's language alone sets the direction, never the phone's.
// React Native's Android code lays out right to left when forced, or when
// allowed and the phone's language is right to left; so both flags follow the
// app's language. They take effect at the next cold start; until then the
// root view's `direction` style (from `activeDirection()`) lays the app out.
import { I18nManager } from 'react-native';
import { directionOf, type TextDirectionControl } from './types';

export const textDirection: TextDirectionControl = {
  apply: (languageCode) => {
    const direction = directionOf(languageCode);
    const rightToLeft = direction === 'rtl';
    I18nManager.allowRTL(rightToLeft);
    I18nManager.forceRTL(rightToLeft);
    return direction;
  },
};
