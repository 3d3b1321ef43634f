/**
 * A full-screen list that chooses any number of items, in titled groups and
 * with an optional search box, such as brands, models or features. "done"
 * hands the selection to `onDone` and closes the screen with it as the
 * route's result; the close icon and back close it and leave the caller's
 * selection as it was.
 */
import { useMemo, useState } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { AppColors, appText } from '../../../constants';
import { tr } from '../../../base/localization';
import { navigationService } from '../../../navigation/navigation_service';
import type { SelectionItem, SelectionItemsList } from '../../../models/selection_item';
import { CustomTextBtn } from '../../widgets/custom_text_btn';
import { FooterSkeleton } from '../../widgets/footer_skeleton';
import { CloseIcon } from '../../widgets/icons';
import { MultiSelectCheckboxItem } from '../../widgets/multi_select_checkbox_item';
import { PrimaryBtn } from '../../widgets/primary_button';
import { thinDivider } from '../../widgets/selection_box';
import { SmallNavigationBar } from '../../widgets/small_navigation_bar';
import { useTextController } from '../../widgets/textfield_widget';
import { SearchBox } from '../search/components/search_box';

/** The arguments of the "multi-select" route. */
export type MultiSelectArgs = {
  /** Translation key of the title. */
  title: string;
  /** Whether the search box is shown; true when not given. */
  searchable?: boolean;
  /** The groups, in display order. */
  all: readonly SelectionItemsList[];
  /** The current choice. */
  selected: readonly number[];
  /** Receives the selection when "done" is pressed. */
  onDone?: (ids: number[]) => void;
};

/** What the "multi-select" route closes with after "done": the selected ids. */
export type MultiSelectResult = number[];

/** A shown group: its title and the items the search leaves. */
export type ShownGroup = { title: string; items: readonly SelectionItem[] };

/**
 * The groups a search text leaves: every group when the trimmed text is
 * empty, else each group with the items whose text contains it in any case,
 * without the groups left empty.
 */
export function filterGroups(all: readonly SelectionItemsList[], searchText: string): ShownGroup[] {
  const wanted = searchText.trim().toLowerCase();
  if (wanted === '') return all.map((group) => ({ title: group.title, items: [...group.items] }));
  return all
    .map((group) => ({
      title: group.title,
      items: group.items.filter((item) => item.getValue().toLowerCase().includes(wanted)),
    }))
    .filter((group) => group.items.length > 0);
}

/** The selection with `id` taken out when present, appended otherwise. */
export function toggleId(selection: readonly number[], id: number): number[] {
  return selection.includes(id) ? selection.filter((x) => x !== id) : [...selection, id];
}

export function MultiSelectScreen({
  title,
  searchable = true,
  all,
  selected,
  onDone,
}: MultiSelectArgs) {
  const [selection, setSelection] = useState<number[]>(() => [...selected]);
  const search = useTextController();
  const shown = useMemo(() => filterGroups(all, search.text), [all, search.text]);
  const sections = shown.map((group, index) => ({
    key: String(index),
    title: group.title,
    data: group.items,
  }));

  const selectOrDeselectAll = () => {
    setSelection(
      selection.length === 0
        ? shown.flatMap((group) => group.items.map((item) => item.getId()))
        : [],
    );
  };

  const done = () => {
    const result: MultiSelectResult = [...selection];
    onDone?.(result);
    navigationService.pop(result);
  };

  return (
    <View style={styles.page}>
      <View style={thinDivider}>
        <SmallNavigationBar
          title={tr(title)}
          titleCase
          leadingIcon={CloseIcon}
          roundedBottom
          trailing={
            <CustomTextBtn
              labelKey={selection.length === 0 ? 'select_all' : 'deselect_all'}
              onTap={selectOrDeselectAll}
              insets={{ paddingStart: 16 }}
            />
          }
        />
      </View>
      {searchable && (
        <View style={styles.search}>
          <SearchBox
            labelKey="search_make"
            controller={search}
            showClear={search.text !== ''}
            fillColor={AppColors.fieldGrey}
            borderColor={AppColors.fieldGrey}
          />
        </View>
      )}
      <SectionList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        sections={sections}
        keyboardShouldPersistTaps="handled"
        stickySectionHeadersEnabled={false}
        initialNumToRender={20}
        keyExtractor={(item, index) => `${item.getId()}:${index}`}
        renderSectionHeader={({ section }) =>
          section.title === '' ? null : (
            <Text style={styles.groupTitle} accessibilityRole="header">
              {section.title}
            </Text>
          )
        }
        renderItem={({ item }) => (
          <MultiSelectCheckboxItem
            label={item.getValue()}
            selected={selection.includes(item.getId())}
            onTap={() => setSelection((current) => toggleId(current, item.getId()))}
          />
        )}
      />
      <FooterSkeleton child={<PrimaryBtn labelKey="done" onTap={done} />} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  search: { paddingHorizontal: 24, paddingTop: 16 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 24, paddingBottom: 16 },
  groupTitle: { ...appText(18, 'bold'), marginTop: 24, marginBottom: 4 },
});
