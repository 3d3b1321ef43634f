import { loadTranslations } from '../../../../base/localization';
import { Term } from '../../../../models/search_fields_response';
import { termsText } from '../components/term_chooser';

// Terms as the search fields send them: id 10 + months, one month is "flex".
const offered = [1, 3, 6, 12, 24].map((months) =>
  Term.fromJson({ id: 10 + months, duration: months }),
);
const ids = (...months: number[]) => months.map((m) => 10 + m);

describe.each([
  ['en', { one: '12 month', flex: 'Flex' }],
  ['ar', { one: '12 شهر', flex: 'مرن' }],
] as const)('termsText in %s', (language, words) => {
  beforeAll(() => loadTranslations(language));

  it.each([
    ['none', [], null],
    ['one term, by its text', [12], words.one],
    ['the one-month term', [1], words.flex],
    // No blank is left where the word for month was cut out.
    ['two, in the order chosen', [12, 6], '12,6'],
    ['three', [1, 12, 6], `${words.flex},12,6`],
    ['four: the three shortest and "..."', [24, 12, 3, 6], '3, 6, 12...'],
    ['five', [24, 12, 3, 6, 1], '1, 3, 6...'],
    ['an id that is not offered, left out', [12, 5, 6], '12,6'],
  ])('%s', (_case, months, text) => {
    expect(termsText(offered, ids(...months))).toBe(text);
  });
});
