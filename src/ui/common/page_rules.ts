// Web build: style rules for every text of the app, which the texts' own
// styles cannot express.
//
// A browser wraps text only between words, and sizes boxes to the longest
// word, so one long word (a server message without spaces) would widen its
// box and the page beyond the screen. Phones break such a word where the line
// ends; the first rule makes the browser do the same.
//
// react-native-web marks every text and field `dir="auto"`, which gives each
// one the direction of its first letter: "Ahmed" under an Arabic label would
// start at the left, and its start and end margins and its alignment with it.
// On a phone a text takes the direction of the app; the second rule does the
// same here (each text stays an isolated run, so a Latin name inside Arabic
// keeps its order). Its selector weighs nothing, so a text or a box that sets
// its own direction (a card number, a slider) keeps it.
const ruleId = 'rovanta-text-rules';

export function addTextRules(): void {
  if (typeof document === 'undefined' || document.getElementById(ruleId) !== null) return;
  const style = document.createElement('style');
  style.id = ruleId;
  style.textContent = [
    // The id outweighs the classes of the texts' own styles.
    '#root div, #root span { overflow-wrap: anywhere; }',
    ':where(#root [dir="auto"]) { direction: inherit; }',
  ].join('\n');
  document.head.appendChild(style);
}
