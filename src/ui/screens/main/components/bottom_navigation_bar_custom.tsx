import { AppColors } from '../../../../constants';
import { helper } from '../../../../helpers/helper';
import { tr } from '../../../../base/localization';
import { CustomAnimatedBottomBar, type BottomNavyBarItem } from './custom_animated_bottom_bar';

/** The tabs of the main screen, in order: title key and icon asset. */
export const mainTabs = [
  { titleKey: 'home', icon: 'home_icon.svg' },
  { titleKey: 'garage', icon: 'car_icon.svg' },
  { titleKey: 'search', icon: 'search_tab_icon.svg' },
  { titleKey: 'profile', icon: 'user_icon.svg' },
] as const;

/** The main screen's bottom bar of four tabs. */
export function BottomNavigationBarCustom({
  selectPage,
  selectedIndex,
}: {
  selectPage: (index: number) => void;
  selectedIndex: number;
}) {
  const items: BottomNavyBarItem[] = mainTabs.map((tab) => ({
    icon: helper.getImage(tab.icon),
    title: tr(tab.titleKey),
    activeColor: AppColors.primary,
    textAlign: 'center',
  }));
  return (
    <CustomAnimatedBottomBar
      selectedIndex={selectedIndex}
      items={items}
      onItemSelected={selectPage}
    />
  );
}
