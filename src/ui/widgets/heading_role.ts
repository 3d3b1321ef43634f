import type { AccessibilityRole } from 'react-native';

/** The role of a title: a heading when it has text; an empty title is no heading. */
export function headingRole(title: string): AccessibilityRole | undefined {
  return title.trim() === '' ? undefined : 'header';
}
