/**
 * The layout rule of a scrolling grid with a fixed number of columns and a
 * fixed tile height, whatever the width: unlike a rule that derives the height
 * from the width by an aspect ratio, the height is given in points.
 */
import { memo, useCallback, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { FlatList, View, type FlatListProps, type ListRenderItemInfo } from 'react-native';
import type { LanguageCode } from '../base/localization';

/** The geometry of every tile of a grid of a given width. */
export type GridTileLayout = {
  tileWidth: number;
  tileHeight: number;
  /** Tile width and the gap between two columns. */
  crossAxisStride: number;
  /** Tile height and the gap between two rows. */
  mainAxisStride: number;
};

/**
 * Where tile `index` lies: `top` from the grid's top, `start` from its start
 * edge (the right edge in a right-to-left layout).
 */
export type GridTileRect = { top: number; start: number; width: number; height: number };

export class SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight {
  readonly crossAxisCount: number;
  readonly mainAxisSpacing: number;
  readonly crossAxisSpacing: number;
  readonly height: number;

  constructor({
    crossAxisCount,
    mainAxisSpacing = 0,
    crossAxisSpacing = 0,
    height,
  }: {
    crossAxisCount: number;
    mainAxisSpacing?: number;
    crossAxisSpacing?: number;
    height: number;
  }) {
    if (!Number.isInteger(crossAxisCount) || crossAxisCount < 1) {
      throw new RangeError(
        `crossAxisCount must be a whole number of at least 1: ${crossAxisCount}`,
      );
    }
    this.crossAxisCount = crossAxisCount;
    this.mainAxisSpacing = mainAxisSpacing;
    this.crossAxisSpacing = crossAxisSpacing;
    this.height = height;
  }

  /** The tiles of a grid `crossAxisExtent` wide: a row of tiles fills it exactly. */
  getLayout(crossAxisExtent: number): GridTileLayout {
    const tileWidth =
      (crossAxisExtent - this.crossAxisSpacing * (this.crossAxisCount - 1)) / this.crossAxisCount;
    return {
      tileWidth,
      tileHeight: this.height,
      crossAxisStride: tileWidth + this.crossAxisSpacing,
      mainAxisStride: this.height + this.mainAxisSpacing,
    };
  }

  /** Where tile `index` lies in a grid `crossAxisExtent` wide. */
  tileRect(index: number, crossAxisExtent: number): GridTileRect {
    const layout = this.getLayout(crossAxisExtent);
    const row = Math.floor(index / this.crossAxisCount);
    const column = index % this.crossAxisCount;
    return {
      top: row * layout.mainAxisStride,
      start: column * layout.crossAxisStride,
      width: layout.tileWidth,
      height: layout.tileHeight,
    };
  }

  /** The height of `count` tiles: no gap below the last row. */
  extentOf(count: number): number {
    const rows = Math.ceil(count / this.crossAxisCount);
    return rows === 0 ? 0 : rows * this.height + (rows - 1) * this.mainAxisSpacing;
  }

  /** Whether a grid laid out by `old` must be laid out again. */
  shouldRelayout(old: SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight): boolean {
    return (
      old.crossAxisCount !== this.crossAxisCount ||
      old.mainAxisSpacing !== this.mainAxisSpacing ||
      old.crossAxisSpacing !== this.crossAxisSpacing ||
      old.height !== this.height
    );
  }
}

/** The rule of the list of available cars: 4 columns on a tablet, 2 otherwise; taller in Arabic. */
export function availableCarsGridDelegate(
  isTablet: boolean,
  language: LanguageCode,
): SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight {
  return new SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight({
    crossAxisCount: isTablet ? 4 : 2,
    mainAxisSpacing: 16,
    crossAxisSpacing: 16,
    height: language === 'ar' ? 296 : 285,
  });
}

export type FixedHeightGridProps<T> = Omit<
  FlatListProps<T>,
  'numColumns' | 'columnWrapperStyle' | 'ItemSeparatorComponent' | 'horizontal'
> & { gridDelegate: SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight };

type GridTileProps = {
  info: ListRenderItemInfo<unknown>;
  render: (info: ListRenderItemInfo<unknown>) => ReactNode;
  width: number;
  height: number;
};

/** One tile, drawn again only when its record, its place, its size or the drawing changes. */
const GridTile = memo(
  function GridTile({ info, render, width, height }: GridTileProps) {
    return (
      <View style={{ width, height }} testID="grid-tile">
        {render(info)}
      </View>
    );
  },
  (before, after) =>
    before.info.item === after.info.item &&
    before.info.index === after.info.index &&
    before.render === after.render &&
    before.width === after.width &&
    before.height === after.height,
);

/**
 * A scrolling list laid out by `gridDelegate` across its own width. Rows run
 * from the start edge, so in a right-to-left layout the first tile sits at the
 * right. A tile whose record is the same object as before is not drawn again
 * (when `renderItem` stays the same function), so "load more" draws only the
 * new tiles.
 */
export function FixedHeightGrid<T>({
  gridDelegate,
  renderItem,
  onLayout,
  ...rest
}: FixedHeightGridProps<T>): ReactElement {
  const [width, setWidth] = useState(0);
  const layout = gridDelegate.getLayout(width);
  const count = gridDelegate.crossAxisCount;
  const tileWidth = Math.max(layout.tileWidth, 0);
  const tileHeight = layout.tileHeight;
  const spacing = gridDelegate.mainAxisSpacing;
  const crossSpacing = gridDelegate.crossAxisSpacing;
  const Separator = useMemo(
    () =>
      function GridSeparator() {
        return <View style={{ height: spacing }} />;
      },
    [spacing],
  );
  const columnWrapperStyle = useMemo(
    () => (count > 1 ? { columnGap: crossSpacing } : undefined),
    [count, crossSpacing],
  );
  const render = renderItem as ((info: ListRenderItemInfo<unknown>) => ReactNode) | undefined;
  const renderTile = useCallback(
    (info: ListRenderItemInfo<T>) =>
      render === undefined ? null : (
        <GridTile
          info={info as ListRenderItemInfo<unknown>}
          render={render}
          width={tileWidth}
          height={tileHeight}
        />
      ),
    [render, tileWidth, tileHeight],
  );
  return (
    <FlatList
      {...rest}
      key={count}
      numColumns={count}
      onLayout={(event) => {
        setWidth(event.nativeEvent.layout.width);
        onLayout?.(event);
      }}
      columnWrapperStyle={columnWrapperStyle}
      ItemSeparatorComponent={Separator}
      renderItem={renderTile}
    />
  );
}
