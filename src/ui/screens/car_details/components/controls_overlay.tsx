/**
 * The controls over a video: a tap anywhere plays or pauses it; while it is
 * paused a dimmed layer with a large play symbol covers it (fading in over
 * 50 ms, out over 200 ms); two menus at the top set the caption offset and
 * the playback speed.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppColors, appText } from '../../../../constants';
import { navigationService } from '../../../../navigation/navigation_service';
import type { VideoPlayer } from '../../../../platform/video_player/types';
import { showCustomBottomSheet } from '../../../common/bottom_sheets';
import { SingleSelectRadioBtnItem } from '../../../widgets/single_select_radio_btn_item';
import { TapArea } from '../../../widgets/tap_area';

/** The caption offsets on offer, in milliseconds. */
export const captionOffsets = [-10000, -3000, -1500, -250, 0, 250, 1500, 3000, 10000];
export const playbackSpeeds = [0.25, 0.5, 1.0, 1.5, 2.0, 3.0, 5.0, 10.0];

export const captionOffsetText = (milliseconds: number) => `${Math.trunc(milliseconds)}ms`;
/** The speed with at least one decimal, as "1.0x" or "0.25x". */
export const playbackSpeedText = (speed: number) =>
  `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;

function PlaySymbol() {
  return (
    <Svg width={100} height={100} viewBox="0 0 24 24" accessibilityLabel="Play">
      <Path d="M8 5.5v13l10.5-6.5z" fill={AppColors.white} />
    </Svg>
  );
}

/** Lets the customer pick one of `choices`; resolves with the one picked, if any. */
function pick(
  title: string,
  choices: readonly number[],
  current: number,
  text: (v: number) => string,
) {
  return showCustomBottomSheet<number>(
    <View>
      {choices.map((choice) => (
        <SingleSelectRadioBtnItem
          key={choice}
          value={choice}
          groupValue={current}
          onChanged={(value) => navigationService.pop(value)}
          accessibilityLabel={text(choice)}
          label={<Text style={styles.choice}>{text(choice)}</Text>}
        />
      ))}
    </View>,
    { title, isScrollControlled: true },
  );
}

function MenuButton({
  tooltip,
  text,
  onPress,
}: {
  tooltip: string;
  text: string;
  onPress: () => void;
}) {
  return (
    <TapArea
      accessibilityRole="button"
      accessibilityLabel={`${tooltip}: ${text}`}
      onPress={onPress}
      style={styles.menu}
    >
      <Text style={styles.menuText}>{text}</Text>
    </TapArea>
  );
}

export function ControlsOverlay({ controller }: { controller: VideoPlayer }) {
  const { isPlaying, captionOffset, playbackSpeed } = controller.status;
  const [shade] = useState(() => new Animated.Value(isPlaying ? 0 : 1));
  useEffect(() => {
    const fade = Animated.timing(shade, {
      toValue: isPlaying ? 0 : 1,
      duration: isPlaying ? 200 : 50,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [isPlaying, shade]);

  // Top left the caption offset, top right the playback speed; the corners stay in either direction.
  const menus = [
    {
      tooltip: 'Caption Offset',
      corner: styles.topLeft,
      choices: captionOffsets,
      current: captionOffset,
      text: captionOffsetText,
      apply: (value: number) => controller.setCaptionOffset(value),
    },
    {
      tooltip: 'Playback speed',
      corner: styles.topRight,
      choices: playbackSpeeds,
      current: playbackSpeed,
      text: playbackSpeedText,
      apply: (value: number) => controller.setPlaybackSpeed(value),
    },
  ];
  const choose = async (menu: (typeof menus)[number]) => {
    const value = await pick(menu.tooltip, menu.choices, menu.current, menu.text);
    // The player may have gone while the menu was open.
    if (value !== undefined && !controller.released) menu.apply(value);
  };

  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.shade, { opacity: shade }]}
        pointerEvents="none"
      >
        {!isPlaying && <PlaySymbol />}
      </Animated.View>
      <TapArea
        accessibilityRole="button"
        accessibilityLabel={isPlaying ? 'Pause' : 'Play'}
        onPress={() => (isPlaying ? controller.pause() : controller.play())}
        style={StyleSheet.absoluteFill}
        testID="video-tap"
      />
      {menus.map((menu) => (
        <View key={menu.tooltip} style={[styles.corner, menu.corner]}>
          <MenuButton
            tooltip={menu.tooltip}
            text={menu.text(menu.current)}
            onPress={() => void choose(menu)}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  shade: {
    backgroundColor: 'rgba(0, 0, 0, 0.26)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  corner: { position: 'absolute', top: 0 },
  topLeft: { left: 0 },
  topRight: { right: 0 },
  menu: { paddingVertical: 12, paddingHorizontal: 16 },
  menuText: appText(14, 'bold', AppColors.white),
  choice: appText(16),
});
