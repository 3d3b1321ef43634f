/**
 * What the single- and multi-select screens list: cities, brands, models,
 * categories, fuel types, terms and feature items.
 */

/** An item a selection screen lists. */
export interface SelectionItem {
  /** The id the screens collect in their lists of selected ids. */
  getId(): number;
  /** The display text the screens show and filter on. */
  getValue(): string;
}

/** The id of an item whose own id is missing: matches no real item. */
export const MISSING_ITEM_ID = -1;

/** The selection getters of a record with an "id" and a display "value". */
export const namedItem = {
  getId(): number {
    return (this as unknown as { id: number | null }).id ?? MISSING_ITEM_ID;
  },

  getValue(): string {
    return (this as unknown as { value: string | null }).value ?? '';
  },
};

/** A titled group of selectable items; an empty title shows no heading. */
export class SelectionItemsList {
  title: string;
  items: SelectionItem[];

  constructor(title: string, items: SelectionItem[]) {
    this.title = title;
    this.items = items;
  }
}
