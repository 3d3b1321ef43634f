import type { SelectionItem } from '../../models/selection_item';

/**
 * The short text of a selection that filter rows show: the texts of the
 * selected items in the items' order, each with every `textToRemove` taken
 * out. Up to two texts, or all with `showAll`, are joined by ", "; otherwise
 * the first two and " +" with the number of the rest.
 */
export function getSelectedItemsString(
  items: readonly SelectionItem[],
  selectedIds: readonly number[],
  { showAll = false, textToRemove = '' }: { showAll?: boolean; textToRemove?: string } = {},
): string {
  const chosen = new Set(selectedIds);
  const texts = items
    .filter((item) => chosen.has(item.getId()))
    .map((item) =>
      textToRemove === '' ? item.getValue() : item.getValue().split(textToRemove).join(''),
    );
  if (showAll || texts.length <= 2) return texts.join(', ');
  return `${texts.slice(0, 2).join(', ')} +${texts.length - 2}`;
}
