import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { LumioColors } from './lumio_colors';

/** The programme's ground for a card: its red fading to the lighter red; fills its parent. */
export function LumioCardGround() {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="lumioGround" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={LumioColors.red} />
          <Stop offset="1" stopColor={LumioColors.lightRed} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#lumioGround)" />
    </Svg>
  );
}
