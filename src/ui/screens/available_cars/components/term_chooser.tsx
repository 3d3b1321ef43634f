/**
 * The term chooser of a car list: its text in the list's chooser card and the
 * sheet of check boxes. Ticks change a working list; "confirm" hands it on,
 * and a sheet closed without it leaves the chosen terms as they were.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { tr } from '../../../../base/localization';
import type { Term } from '../../../../models/search_fields_response';
import { CheckboxItem } from '../../../widgets/checkbox_item';
import { PrimaryBtn } from '../../../widgets/primary_button';

/** At most this many terms are named; more show their first month counts and "...". */
const namedTerms = 3;

/**
 * The chosen terms as the chooser card shows them: null for none (the card
 * shows "select"); one by its text; two or three by their texts without the
 * word for month and the blank before it ("12,6"), in the order chosen; four or more by the three shortest
 * month counts and "...".
 */
export function termsText(offered: readonly Term[], chosenIds: readonly number[]): string | null {
  const chosen = chosenIds
    .map((id) => offered.find((term) => term.id === id))
    .filter((term): term is Term => term !== undefined);
  if (chosen.length === 0) return null;
  if (chosen.length === 1) return chosen[0]?.getValue() ?? null;
  if (chosen.length <= namedTerms) {
    const month = tr('month');
    return chosen.map((term) => term.getValue().split(month).join('').trim()).join(',');
  }
  const months = chosen
    .map((term) => term.duration ?? 0)
    .sort((a, b) => a - b)
    .slice(0, namedTerms);
  return `${months.join(', ')}...`;
}

export type TermChooserProps = {
  terms: readonly Term[];
  selected: readonly number[];
  onConfirm: (ids: number[]) => void;
};

export function TermChooser({ terms, selected, onConfirm }: TermChooserProps) {
  const [ticked, setTicked] = useState<number[]>(() => [...selected]);
  const toggle = (id: number) =>
    setTicked((list) => (list.includes(id) ? list.filter((x) => x !== id) : [...list, id]));
  return (
    <View style={styles.sheet}>
      <ScrollView style={styles.list} contentContainerStyle={styles.rows}>
        {terms.map((term) => (
          <CheckboxItem
            key={term.getId()}
            label={term.getValue()}
            selected={ticked.includes(term.getId())}
            onTap={() => toggle(term.getId())}
          />
        ))}
      </ScrollView>
      <PrimaryBtn labelKey="confirm" onTap={() => onConfirm(ticked)} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 24, paddingBottom: 24, rowGap: 16 },
  list: { flexGrow: 0 },
  rows: { rowGap: 8 },
});
