// The app's direction on Android: it follows the app's language, never the
// phone's, at once at the root's restart and, through I18nManager, from the
// next cold start on.
import { act, render, screen } from '@testing-library/react-native';
import { I18nManager, Text } from 'react-native';
import { changeLang } from '../../../navigation/language_change';
import { loadTranslations } from '../../../base/localization';
import { RestartableRoot } from '../../../ui/common/restartable_root';

type Language = 'en' | 'ar';

/**
 * A phone as React Native's Android code sees it: the layout is right to left
 * when forced, or when allowed and the phone's language is right to left.
 * The flags are stored at once and read at a cold start; a fresh install
 * allows right to left and forces nothing.
 */
function phoneIn(language: Language) {
  const flags = { allowed: true, forced: false };
  jest.spyOn(I18nManager, 'allowRTL').mockImplementation((allow) => {
    flags.allowed = allow;
  });
  jest.spyOn(I18nManager, 'forceRTL').mockImplementation((force) => {
    flags.forced = force;
  });
  const coldStart = () => {
    const isRTL = flags.forced || (flags.allowed && language === 'ar');
    Object.defineProperty(I18nManager, 'isRTL', { value: isRTL, configurable: true });
  };
  coldStart();
  return { coldStart };
}

const rootDirection = () => screen.getByTestId('app-root').props.style;

function renderRoot() {
  render(
    <RestartableRoot>
      <Text>page</Text>
    </RestartableRoot>,
  );
}

afterEach(() => jest.restoreAllMocks());

it.each([
  ['en', 'en', 'ltr'],
  ['en', 'ar', 'rtl'],
  ['ar', 'en', 'ltr'],
  ['ar', 'ar', 'rtl'],
] as const)(
  'a phone in %s with the app in %s lays the app out %s, now and after a cold start',
  async (phoneLanguage, appLanguage, direction) => {
    const phone = phoneIn(phoneLanguage);
    await loadTranslations(appLanguage);
    renderRoot();
    expect(rootDirection()).toContainEqual({ direction });

    phone.coldStart();
    expect(I18nManager.isRTL).toBe(direction === 'rtl');
  },
);

it('a change of language gives the new direction at the root restart, before any cold start', async () => {
  const phone = phoneIn('en');
  await loadTranslations('en');
  renderRoot();
  expect(rootDirection()).toContainEqual({ direction: 'ltr' });

  await act(async () => {
    await changeLang('ar');
  });
  expect(rootDirection()).toContainEqual({ direction: 'rtl' });
  expect(I18nManager.isRTL).toBe(false); // the platform's flag waits for a cold start
  phone.coldStart();
  expect(I18nManager.isRTL).toBe(true);

  await act(async () => {
    await changeLang('en');
  });
  expect(rootDirection()).toContainEqual({ direction: 'ltr' });
  phone.coldStart();
  expect(I18nManager.isRTL).toBe(false);
});
