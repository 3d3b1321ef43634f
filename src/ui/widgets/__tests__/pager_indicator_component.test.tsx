/*
 * Drives an endless pager by hand and checks which page it reports, then checks the geometry of
 * its moving dot on its own. Positions count on without wrapping, while the reported page is the
 * position modulo the number of pages, plus one. Tests have no real layout or scrolling, so
 * renderPager first sends a layout event with the width and swipeTo then sends offsets that are
 * multiples of it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { activeDot, PagerIndicatorComponent } from '../pager_indicator_component';

const width = 300;

function renderPager(titles: string[]) {
  render(
    <PagerIndicatorComponent height={250} indicatorInset={25}>
      {titles.map((t) => (
        <Text key={t}>{t}</Text>
      ))}
    </PagerIndicatorComponent>,
  );
  const pager = screen.getByTestId('pager');
  // This has to come before any swipe: an offset means a page only once the width is known.
  fireEvent(pager, 'layout', { nativeEvent: { layout: { width, height: 250, x: 0, y: 0 } } });
  return pager;
}

/** The customer swipes until the pager rests on `page`. */
function swipeTo(pager: ReturnType<typeof renderPager>, page: number) {
  fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: page * width, y: 0 } } });
}

describe('PagerIndicatorComponent', () => {
  it('goes forward without end, cycling through its pages', () => {
    const pager = renderPager(['Car A', 'Car B', 'Car C']);
    expect(pager).toHaveAccessibilityValue({ now: 1, max: 3 });
    // Seven swipes pass the end of the three pages twice. Position 4, for example, is 4 % 3 = 1,
    // the second page, so the value is 2.
    for (let page = 1; page <= 7; page++) {
      swipeTo(pager, page);
      expect(pager).toHaveAccessibilityValue({ now: (page % 3) + 1 });
      // The page shown and the next one are always there to swipe to.
      expect(screen.getByText(['Car A', 'Car B', 'Car C'][page % 3]!)).toBeTruthy();
      expect(screen.getByText(['Car A', 'Car B', 'Car C'][(page + 1) % 3]!)).toBeTruthy();
    }
  });

  it('stops at the first page going back', () => {
    const pager = renderPager(['Car A', 'Car B']);
    swipeTo(pager, 1);
    // The offset is -300, before the first page. With two pages, wrapping backwards would report
    // 2, so a value of 1 shows that the pager stopped.
    swipeTo(pager, -1);
    expect(pager).toHaveAccessibilityValue({ now: 1 });
    expect(screen.getByText('Car A')).toBeTruthy();
  });

  it('with one page still swipes forward onto the same page', () => {
    const pager = renderPager(['Only car']);
    swipeTo(pager, 3);
    expect(pager).toHaveAccessibilityValue({ now: 1, max: 1 });
    // The same page may be mounted several times side by side, so any number of copies above zero
    // is accepted.
    expect(screen.getAllByText('Only car').length).toBeGreaterThan(0);
  });

  it('takes no space without pages', () => {
    render(
      <PagerIndicatorComponent height={250} indicatorInset={25}>
        {[]}
      </PagerIndicatorComponent>,
    );
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    // position, pages, active dot start and width (dots 6 wide, 8 apart)
    [0, 3, 0, 6],
    [0.25, 3, 0, 13],
    [0.5, 3, 0, 20],
    [0.75, 3, 7, 13],
    [1, 3, 14, 6],
    [2.4, 3, 28, 6], // last page: the dot jumps back to the first at half way
    [2.6, 3, 0, 6],
    [4, 3, 14, 6],
  ])('at position %s of %i pages the active dot starts at %s, %s wide', (p, n, start, w) => {
    // One step from dot to dot is 6 + 8 = 14. Up to half way the dot stretches: at 0.25 it is 6 +
    // 7 = 13 wide, at 0.5 it is 20 and covers both places. After that its start catches up: at
    // 0.75 it starts at 7 and still ends at 20. Position 4 of 3 pages equals position 1.
    expect(activeDot(p, n)).toEqual({ start, width: w });
  });
});
