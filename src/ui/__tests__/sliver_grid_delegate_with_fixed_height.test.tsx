/*
 * Checks the grid's arithmetic on the delegate alone, then once through a rendered
 * FixedHeightGrid. The delegate turns an available width into a tile width and strides, where a
 * stride is a tile plus the gap after it. From these follow each tile's rectangle and the height
 * of the whole grid. The rendered case feeds a width in by a layout event and looks for the same
 * numbers on the tiles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import {
  FixedHeightGrid,
  SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight,
  availableCarsGridDelegate,
} from '../sliver_grid_delegate_with_fixed_height';

describe('SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight', () => {
  // With 16 between tiles, 360 gives two columns of (360 - 16) / 2 = 172, and 800 gives four,
  // since 4 * 188 + 3 * 16 = 800. Row strides add the same 16: 285 + 16 = 301, and 296 + 16 = 312
  // for Arabic.
  it.each([
    // [tablet, language, width, tile width, column stride, tile height, row stride]
    [false, 'en', 360, 172, 188, 285, 301],
    [false, 'ar', 360, 172, 188, 296, 312],
    [true, 'en', 800, 188, 204, 285, 301],
  ] as const)(
    'cars grid (tablet %p, %s) %p wide: tiles %p wide, stride %p, %p high, row stride %p',
    (tablet, language, width, tileWidth, columnStride, tileHeight, rowStride) => {
      const layout = availableCarsGridDelegate(tablet, language).getLayout(width);
      expect(layout).toEqual({
        tileWidth,
        crossAxisStride: columnStride,
        tileHeight,
        mainAxisStride: rowStride,
      });
    },
  );

  it('places tiles row by row from the start edge, with no gap after the last row', () => {
    const grid = new SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight({
      crossAxisCount: 2,
      mainAxisSpacing: 16,
      crossAxisSpacing: 16,
      height: 285,
    });
    // Index 3 falls in the second row and second column, so it starts at 301 down and 188 across.
    expect([0, 1, 2, 3].map((i) => grid.tileRect(i, 360))).toEqual([
      { top: 0, start: 0, width: 172, height: 285 },
      { top: 0, start: 188, width: 172, height: 285 },
      { top: 301, start: 0, width: 172, height: 285 },
      { top: 301, start: 188, width: 172, height: 285 },
    ]);
    // A row of tiles fills the width exactly.
    expect(grid.tileRect(1, 360).start + 172).toBe(360);
    // Three tiles in two columns need two rows but only one gap, 586 in all; no tiles take no
    // height, not a negative gap.
    expect(grid.extentOf(3)).toBe(285 * 2 + 16);
    expect(grid.extentOf(0)).toBe(0);
  });

  it('needs a new layout only when one of its values differs', () => {
    const values = { crossAxisCount: 2, mainAxisSpacing: 16, crossAxisSpacing: 16, height: 285 };
    const grid = new SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight(values);
    const same = new SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight({ ...values });
    const taller = new SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight({
      ...values,
      height: 296,
    });
    // The two delegates are separate objects, so this holds only if the values are compared and
    // not the references.
    expect(same.shouldRelayout(grid)).toBe(false);
    expect(taller.shouldRelayout(grid)).toBe(true);
  });

  it('refuses fewer than one column', () => {
    // The constructor itself throws, so it runs inside a function that expect can call.
    expect(
      () =>
        new SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight({
          crossAxisCount: 0,
          height: 1,
        }),
    ).toThrow(RangeError);
  });
});

it('FixedHeightGrid gives every tile the width and height of its rule', () => {
  render(
    <FixedHeightGrid
      testID="grid"
      gridDelegate={availableCarsGridDelegate(false, 'en')}
      data={['A', 'B', 'C']}
      keyExtractor={(name) => name}
      renderItem={({ item }) => <Text>{item}</Text>}
    />,
  );
  // The test renderer measures nothing, so the width of 360 has to arrive by a hand-made layout
  // event.
  fireEvent(screen.getByTestId('grid'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 800 } },
  });
  const tiles = screen.getAllByTestId('grid-tile');
  expect(tiles).toHaveLength(3);
  // The third tile stands alone in its row and still keeps 172 instead of stretching.
  tiles.forEach((tile) => expect(tile).toHaveStyle({ width: 172, height: 285 }));
});
