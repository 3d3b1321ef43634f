/**
 * The modal bottom sheet and the host of the card entry sheet. A sheet is
 * closed by a tap outside, a drag down, back, or `navigationService.pop(value)`
 * from its content; the opener's future completes with that value.
 */
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Keyboard, PanResponder, StyleSheet, useWindowDimensions } from 'react-native';
import { AppColors, AppRadii } from '../../constants';
import { tr } from '../../base/localization';
import { BottomSheetSkeleton } from '../widgets/bottom_sheet_skeleton';
import { openOverlay } from './overlay_host';

function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      setHeight(e.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

type SheetFrameProps = {
  content: ReactNode;
  title?: string;
  bottomPadding?: number;
  isScrollControlled: boolean;
  close: () => void;
};

function SheetFrame({ content, title, bottomPadding, isScrollControlled, close }: SheetFrameProps) {
  const keyboardHeight = useKeyboardHeight();
  const { height: screenHeight } = useWindowDimensions();
  const [drag] = useState(() => new Animated.Value(0));
  // `close` closes this sheet by its identity, so the first one serves for good.
  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > 80 || g.vy > 0.8) close();
        else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  );
  return (
    <Animated.View
      {...pan.panHandlers}
      style={[
        styles.sheet,
        {
          maxHeight: isScrollControlled ? screenHeight : screenHeight / 2,
          paddingBottom: bottomPadding ?? keyboardHeight,
          transform: [{ translateY: drag }],
        },
      ]}
    >
      <BottomSheetSkeleton child={content} title={title} />
    </Animated.View>
  );
}

/**
 * Opens a modal bottom sheet holding `content` (with `title`) in the kit's
 * sheet frame. Without `bottomPadding` the content is kept above the
 * on-screen keyboard; `isScrollControlled` lets the sheet grow beyond half the
 * screen height. Completes with the value the sheet is closed with.
 */
export function showCustomBottomSheet<T = unknown>(
  content: ReactNode,
  {
    bottomPadding,
    isScrollControlled = false,
    title,
  }: { bottomPadding?: number; isScrollControlled?: boolean; title?: string } = {},
): Promise<T | undefined> {
  return openOverlay<T>(
    (close) => (
      <SheetFrame
        content={content}
        title={title}
        bottomPadding={bottomPadding}
        isScrollControlled={isScrollControlled}
        close={() => close()}
      />
    ),
    { barrierDismissible: true, placement: 'bottom' },
  );
}

/** Hosts the card entry sheet that a paying screen built. */
export function showCardBottomSheet<T = unknown>(sheet: ReactElement): Promise<T | undefined> {
  return showCustomBottomSheet<T>(sheet, {
    title: tr('card_details').toUpperCase(),
    isScrollControlled: true,
    bottomPadding: 0,
  });
}

const styles = StyleSheet.create({
  sheet: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.white,
    borderTopStartRadius: AppRadii.header,
    borderTopEndRadius: AppRadii.header,
    overflow: 'hidden',
  },
});
