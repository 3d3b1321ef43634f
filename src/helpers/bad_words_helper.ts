/**
 * Names the customer gives (such as a car's nickname) must not be an
 * offensive word. The lists: English words with their spellings in digits and
 * symbols (badwords-list), and Arabic words (naughty-words' Arabic list).
 */
import englishWords from 'badwords-list/lib/array';
import arabicWords from 'naughty-words/ar.json';

let words: ReadonlySet<string> | null = null;

function wordList(): ReadonlySet<string> {
  words ??= new Set([...englishWords, ...arabicWords].map((word) => word.toLowerCase()));
  return words;
}

export class BadWordsHelper {
  /** True when the whole text, lower-cased, is one listed word (callers trim it first). */
  static isBadWord(text: string): boolean {
    return wordList().has(text.toLowerCase());
  }
}
