/**
 * A screen loaded on first use draws once its family's table is in, with
 * the tables split as the bundle splits them.
 */
import { act, screen } from '@testing-library/react-native';
import ar from '../../../assets/lang/ar.json';
import en from '../../../assets/lang/en.json';
import { loadTranslations, tr } from '../../base/localization';
import { initServiceLocator } from '../../injection_container';
import { sharedPrefs } from '../../services/shared_preference_helper';
import { openScreen, useStandInRepos } from '../../ui/screens/__tests__/app_under_test';

/** The family tables asked for, and the release of those held. */
const mockTables = { loads: [] as string[], hold: false, held: [] as Array<() => void> };

// Jest lifts this call above the imports, so the factory loads what it needs with `require` and
// may only name outer variables that start with `mock`. `mockTables` is read inside the loaders,
// which run after it has been set up.
jest.mock('../../base/translation_tables', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const split = require('../../../metro/translation_tables').splitTables(
    require('path').join(__dirname, '../../..'),
  ) as {
    first: string[];
    families: { name: string; routes: string[]; keys: string[] }[];
  };
  const tables = {
    en: require('../../../assets/lang/en.json') as Record<string, string>,
    ar: require('../../../assets/lang/ar.json') as Record<string, string>,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
  const subset = (language: 'en' | 'ar', keys: string[]) => ({
    default: Object.fromEntries(keys.map((key) => [key, tables[language][key] ?? ''])),
  });
  // One loader per family: nothing is recorded or built until it is called, and the entry joins
  // language and family, such as `en_forgot_password`.
  const familyLoads = (language: 'en' | 'ar') =>
    Object.fromEntries(
      split.families.map((family) => [
        family.name,
        () => {
          mockTables.loads.push(`${language}_${family.name}`);
          const table = subset(language, family.keys);
          // When held, the promise stays pending until the test calls the function pushed to
          // `held`; the load itself is already recorded.
          if (!mockTables.hold) return Promise.resolve(table);
          return new Promise((resolve) => mockTables.held.push(() => resolve(table)));
        },
      ]),
    );
  return {
    firstTables: {
      // First tables are not recorded in `loads`, so the expectations below count family tables
      // alone.
      en: async () => subset('en', split.first),
      ar: async () => subset('ar', split.first),
    },
    familyOfRoute: Object.fromEntries(
      split.families.flatMap((family) => family.routes.map((route) => [route, family.name])),
    ),
    familyTables: async () => ({ tables: { en: familyLoads('en'), ar: familyLoads('ar') } }),
  };
});

beforeAll(async () => {
  await loadTranslations('en');
  await initServiceLocator();
  await sharedPrefs.init();
});

beforeEach(() => useStandInRepos());

it('draws a screen loaded on first use only once its family’s table is in, and in the next language', async () => {
  // `tr` gives the key back while no loaded table has it, which shows that this text is outside
  // the first table.
  expect(tr('enter_email_text')).toBe('enter_email_text');
  // Must be set before the screen opens, or its table would resolve at once and the waiting state
  // could not be observed.
  mockTables.hold = true;
  await openScreen([{ name: 'login' }, { name: 'forgot-password' }]);
  expect(mockTables.loads).toEqual(['en_forgot_password']);
  expect(screen.queryByText(en.enter_email_text)).toBeNull();
  // The raw key must not show either: the screen waits rather than drawing untranslated.
  expect(screen.queryByText('enter_email_text')).toBeNull();

  await act(async () => mockTables.held.forEach((release) => release()));
  expect(await screen.findByText(en.enter_email_text)).toBeTruthy();

  // Otherwise the Arabic family table would be held too, with nothing to release it.
  mockTables.hold = false;
  await act(async () => {
    await loadTranslations('ar');
  });
  // The exact list shows that the new language loads just the family already in use.
  expect(mockTables.loads).toEqual(['en_forgot_password', 'ar_forgot_password']);
  expect(tr('enter_email_text')).toBe(ar.enter_email_text);
});
