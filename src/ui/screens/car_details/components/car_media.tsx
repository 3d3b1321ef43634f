/**
 * The media pager of the car-details page: one page per media item, in the
 * car's order: a video (type 0) plays in its own player; every other type is
 * a picture. A picture that cannot be loaded leaves its page empty.
 */
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Media } from '../../../../models/car_details_response_model';
import { PagerIndicatorComponent } from '../../../widgets/pager_indicator_component';
import { VideoPlayerView } from './video_player_view';

function CarPicture({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  if (failed || url === '') return <View style={styles.page} />;
  return (
    <Image
      source={{ uri: url }}
      contentFit="contain"
      // Decorative: the page's heading names the car.
      accessibilityLabel=""
      style={styles.page}
      testID={`car-picture:${url}`}
      onError={() => setFailed(true)}
    />
  );
}

/** The pages of the pager, one per media item. */
export function buildCarMedia(media: readonly Media[]): ReactNode[] {
  return media.map((item, index) =>
    item.type === 0 ? (
      <VideoPlayerView key={index} url={item.url ?? ''} />
    ) : (
      <CarPicture key={index} url={item.url ?? ''} />
    ),
  );
}

export function CarMediaPager({ media }: { media: readonly Media[] }) {
  return (
    // Pictures take no focus, and a video's controls only while its player is there.
    <PagerIndicatorComponent height={200} indicatorInset={10} focusable>
      {buildCarMedia(media)}
    </PagerIndicatorComponent>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch' },
});
