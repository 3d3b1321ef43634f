// Native: the text layout already breaks a word that is longer than its line.
export function breakLongWords(): void {}
