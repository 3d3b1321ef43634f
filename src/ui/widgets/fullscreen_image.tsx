/**
 * The page of one server picture, black, with a close button and a viewer
 * that pans and zooms between 0.5 and 4 times.
 */
import { useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { tr } from '../../base/localization';
import { navigationService } from '../../navigation/navigation_service';
import { CustomNetworkImage } from './custom_network_image';
import { CloseIcon } from './icons';
import { TapArea } from './tap_area';

/**
 * The bounds of the zoom, where 1 is the picture as laid out. They are applied on each pinch move,
 * so the scale never leaves this range and needs no correction when the fingers lift.
 */
const minScale = 0.5;
const maxScale = 4;

/**
 * The distance between the first two touches, or null when fewer than two fingers are down; the
 * move handler uses that null to tell a pan from a pinch. Further fingers are ignored. Touches at
 * (100, 100) and (130, 140) give 50.
 */
function touchDistance(event: GestureResponderEvent): number | null {
  const touches = event.nativeEvent.touches;
  const [a, b] = [touches[0], touches[1]];
  if (a === undefined || b === undefined) return null;
  // Page coordinates do not depend on the picture's own transform, so zooming it does not alter
  // the distance being measured.
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** The values and the touch handling of one viewer. */
function createViewer() {
  // Animated values are written with `setValue` and move the picture without a React render, so
  // the picture inside is not rendered again on every touch move.
  const scale = new Animated.Value(1);
  const offset = new Animated.ValueXY({ x: 0, y: 0 });
  // The plain numbers behind the animated values, kept because the handlers must do sums with
  // them. `x` and `y` are the offset settled by earlier pans, `scale` is the current zoom, and
  // `base` is the zoom at the start of the pinch. `pinchStart` is the finger distance at that
  // moment, or null while the gesture has had no pinch.
  const at = { scale: 1, x: 0, y: 0, pinchStart: null as number | null, base: 1 };
  const responder = PanResponder.create({
    // The viewer asks for the touch both when a finger lands and when it moves. The close button
    // lies in the bar outside the viewer, so its taps do not pass through here.
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    // Each gesture begins without a pinch, so the first two-finger move takes a fresh starting
    // distance.
    onPanResponderGrant: () => {
      at.pinchStart = null;
    },
    onPanResponderMove: (event, gesture) => {
      const distance = touchDistance(event);
      if (distance !== null) {
        // The first move with two fingers only sets the reference: distance divided by
        // `pinchStart` is then 1 and the zoom stays where it was. Without this step the picture
        // would jump as the second finger lands.
        if (at.pinchStart === null) {
          at.pinchStart = distance;
          at.base = at.scale;
        }
        // The zoom follows the ratio of the distances, starting from `base`, and is then clamped.
        // From base 1 and a starting distance of 100, a distance of 250 gives 2.5, 600 gives 6 and
        // is held at 4, and 30 gives 0.3 and is held at 0.5.
        at.scale = Math.min(maxScale, Math.max(minScale, (at.base * distance) / at.pinchStart));
        scale.setValue(at.scale);
        // A two-finger move ends here, so it zooms without also shifting the picture.
        return;
      }
      // `dx` and `dy` count from the start of the gesture, not from the last move, so they are
      // added to the settled offset and not stored yet. Adding them to `at.x` on every move would
      // count the same distance many times.
      offset.setValue({ x: at.x + gesture.dx, y: at.y + gesture.dy });
    },
    onPanResponderRelease: (_event, gesture) => {
      // A pan without a pinch is settled here, once. With `at.x` at 10 and a drag of 30 the
      // picture is drawn at 40 during the move; storing 40 now lets the next pan go on from there.
      if (at.pinchStart === null) {
        at.x += gesture.dx;
        at.y += gesture.dy;
      }
      at.pinchStart = null;
    },
  });
  // The order matters: with the translations before the scale, the offset is not multiplied by the
  // zoom. A drag of 30 moves the picture by 30 at zoom 4 as well as at 1, so it stays under the
  // finger.
  const transform = [{ translateX: offset.x }, { translateY: offset.y }, { scale }];
  return { handlers: responder.panHandlers, transform };
}

/** Pans with one finger and zooms with two. */
function PanZoomViewer({ children }: { children: ReactNode }) {
  // The function itself is passed, not its result, so React runs it on the first render only. The
  // viewer then keeps its zoom and offset through later renders, and a newly mounted page starts
  // at zoom 1 with no offset.
  const [viewer] = useState(createViewer);
  return (
    <View style={styles.viewer} {...viewer.handlers}>
      <Animated.View style={[styles.fill, { transform: viewer.transform }]}>
        {children}
      </Animated.View>
    </View>
  );
}

/**
 * `image` is the address of the picture. An empty one shows the grey placeholder, which can be
 * panned and zoomed like a picture. Loading and failure are handled inside `CustomNetworkImage`,
 * and closing pops the page from the navigation.
 */
export function FullScreenImage({ image }: { image: string }) {
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <TapArea
          accessibilityRole="button"
          accessibilityLabel={tr('close')}
          onPress={() => navigationService.pop()}
          style={styles.close}
        >
          <CloseIcon size={25} color="#FFFFFF" />
        </TapArea>
      </View>
      <PanZoomViewer>
        <CustomNetworkImage url={image} fit="contain" style={styles.fill} />
      </PanZoomViewer>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the viewer keeps an enlarged or shifted picture from covering the bar
 * with the close button. `fill` serves both the moving layer and the picture in it, so at zoom 1
 * the picture has the whole viewer to fit into.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  bar: { height: 56, backgroundColor: '#000000', flexDirection: 'row', alignItems: 'center' },
  close: { padding: 16 },
  viewer: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1, alignSelf: 'stretch' },
});
