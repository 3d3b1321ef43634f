/**
 * A list of billing rows: the rows in a virtualised list under the list's
 * header, with "load more" below while more pages wait. Each row is drawn by
 * `Row`, a component memoised on its record, so a new page draws its own
 * rows only, and rows far off the screen are not kept on the page.
 */
import { useCallback, type ComponentType, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { CustomTextBtn } from '../../../widgets/custom_text_btn';

/** Rows drawn at once when the list first shows: more than a page, less than a few. */
const firstRowsDrawn = 20;

/**
 * How far around the screen rows stay drawn, in screen heights (two above and
 * two below). Rows further off give their place to a blank of their measured
 * height, so the page holds about as many rows at page 20 as at page 2 and a
 * "load more" costs the same however long the list has grown.
 */
const drawnScreens = 5;

export type BillingListProps<T extends { id: number | null }> = {
  rows: readonly T[];
  Row: ComponentType<{ row: T }>;
  header: ReactElement;
  /** Shown in place of the rows when there are none. */
  empty?: ReactElement;
  /** Asks for the next page; null when there is none. */
  onLoadMore: (() => void) | null;
  testID?: string;
};

export function BillingList<T extends { id: number | null }>({
  rows,
  Row,
  header,
  empty,
  onLoadMore,
  testID,
}: BillingListProps<T>) {
  const renderRow = useCallback(({ item }: ListRenderItemInfo<T>) => <Row row={item} />, [Row]);
  return (
    <FlatList
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderRow}
      initialNumToRender={firstRowsDrawn}
      windowSize={drawnScreens}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={
        onLoadMore === null ? null : (
          <View style={styles.loadMore}>
            <CustomTextBtn labelKey="load_more" onTap={onLoadMore} showArrow />
          </View>
        )
      }
      contentContainerStyle={styles.list}
      testID={testID}
    />
  );
}

function rowKey(row: { id: number | null }, index: number): string {
  return row.id !== null ? String(row.id) : `row-${index}`;
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 12 },
  loadMore: { alignItems: 'center' },
});
