// Web build: a browser wraps text only between words, and sizes boxes to the
// longest word, so one long word (a server message without spaces) would
// widen its box and the page beyond the screen. Phones break such a word
// where the line ends; this rule makes the browser do the same for every
// text of the app.
const ruleId = 'rovanta-long-words';

export function breakLongWords(): void {
  if (typeof document === 'undefined' || document.getElementById(ruleId) !== null) return;
  const style = document.createElement('style');
  style.id = ruleId;
  // The id outweighs the classes of the texts' own styles.
  style.textContent = '#root div, #root span { overflow-wrap: anywhere; }';
  document.head.appendChild(style);
}
