/**
 * A full-screen list that chooses one item, such as the city of a car search.
 * "done" hands the chosen id to `onDone` and closes the screen with it as the
 * route's result; the close icon and back close it without a choice.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { AppColors, appText } from '../../../constants';
import { tr } from '../../../base/localization';
import { navigationService } from '../../../navigation/navigation_service';
import type { SelectionItem } from '../../../models/selection_item';
import { FooterSkeleton } from '../../widgets/footer_skeleton';
import { CloseIcon } from '../../widgets/icons';
import { PrimaryBtn } from '../../widgets/primary_button';
import { thinDivider } from '../../widgets/selection_box';
import { SingleSelectRadioBtnItem } from '../../widgets/single_select_radio_btn_item';
import { SmallNavigationBar } from '../../widgets/small_navigation_bar';

/** The arguments of the "single-select" route. */
export type SingleSelectArgs = {
  /** Translation key of the title. */
  title: string;
  /** The items, in display order. */
  all: readonly SelectionItem[];
  /** The current choice: its first id is used; may be empty. */
  selected: readonly number[];
  /** Receives the choice when "done" is pressed. */
  onDone?: (id: number) => void;
};

/** What the "single-select" route closes with after "done": the chosen id. */
export type SingleSelectResult = number;

/** The id the list shows as chosen: the first chosen id, else the first item's. */
export function shownChoice(
  chosen: readonly number[],
  all: readonly SelectionItem[],
): number | undefined {
  return chosen[0] ?? all[0]?.getId();
}

export function SingleSelectScreen({ title, all, selected, onDone }: SingleSelectArgs) {
  const [chosen, setChosen] = useState<readonly number[]>(selected);
  const groupValue = shownChoice(chosen, all);

  const done = () => {
    if (groupValue === undefined) {
      navigationService.pop();
      return;
    }
    onDone?.(groupValue);
    navigationService.pop(groupValue satisfies SingleSelectResult);
  };

  return (
    <View style={styles.page}>
      <View style={thinDivider}>
        <SmallNavigationBar title={tr(title)} titleCase leadingIcon={CloseIcon} roundedBottom />
      </View>
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={all}
        keyExtractor={(item, index) => `${item.getId()}:${index}`}
        renderItem={({ item }) => (
          <SingleSelectRadioBtnItem
            value={item.getId()}
            groupValue={groupValue}
            onChanged={(id) => setChosen([id])}
            accessibilityLabel={item.getValue()}
            label={<Text style={styles.label}>{item.getValue()}</Text>}
          />
        )}
      />
      <FooterSkeleton child={<PrimaryBtn labelKey="done" onTap={done} />} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 24 },
  label: appText(16),
});
