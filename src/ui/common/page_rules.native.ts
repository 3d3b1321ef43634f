// Native: the text layout already breaks a word that is longer than its
// line, and every text takes the direction of the app.
export function addTextRules(): void {}
