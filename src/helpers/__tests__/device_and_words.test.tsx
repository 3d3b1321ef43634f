/*
 * Checks the tablet threshold against a faked window size and the word filter against whole texts.
 */
import { Dimensions } from 'react-native';
import { BadWordsHelper } from '../bad_words_helper';
import { DeviceUtil } from '../device_util';

describe('DeviceUtil', () => {
  // A width of 549 is a phone and 550 a tablet. Comparisons with NaN are false, so the last case
  // fixes which way an unknown width falls.
  it.each([
    [390, 844, false],
    [549, 1000, false],
    [550, 900, true],
    [1024, 768, true],
    [Number.NaN, 800, true],
  ])('a window of %p x %p is a tablet: %p', (width, height, tablet) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
    expect(DeviceUtil.isTablet).toBe(tablet);
  });
});

describe('BadWordsHelper', () => {
  // The whole text must match a listed word; one inside a longer text passes.
  it.each([
    ['a listed English word in any case', 'BaStArD', true],
    ['a spelling in digits and symbols', 'b!tch', true],
    ['a listed Arabic word', 'زب', true],
    ['an ordinary name', 'Blue Falcon', false],
    ['a listed word among other words', 'my bastard car', false],
    ['a listed word inside a longer word', 'classic', false],
  ])('%s: %p gives %p', (_case, text, bad) => {
    expect(BadWordsHelper.isBadWord(text)).toBe(bad);
  });
});
