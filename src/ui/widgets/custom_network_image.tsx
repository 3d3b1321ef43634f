/**
 * A picture from the server: an SVG drawing when the address ends in ".svg"
 * (exactly, lower case), a raster picture otherwise. An empty address shows
 * the placeholder; a raster picture shows its loading progress, and the grey
 * placeholder when it cannot be loaded. A picture in the first screenful
 * (`aboveTheFold`) loads at once and first; others load as they near the
 * screen (the web build's lazy loading).
 */
import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { SvgUri } from 'react-native-svg';
import { PlaceholderImage } from './custom_asset_image';
import { ProgressRing } from './loading_widget';

export type ImageFit = ImageContentFit;

export type CustomNetworkImageProps = {
  url: string;
  /** How the picture fills its box. */
  fit?: ImageFit;
  /** Asset path of the placeholder; the grey picture placeholder when not given. */
  placeholder?: string;
  /** The box. */
  style?: StyleProp<ViewStyle>;
  /** Shown as the screen first draws: not loaded lazily, and asked for first. */
  aboveTheFold?: boolean;
};

type Loading =
  { state: 'loading'; progress: number | null } | { state: 'done' } | { state: 'failed' };

function RasterImage({ url, fit, placeholder, style, aboveTheFold }: CustomNetworkImageProps) {
  const [loading, setLoading] = useState<Loading>({ state: 'loading', progress: null });
  if (loading.state === 'failed') {
    return <PlaceholderImage path={placeholder} tinted style={style as StyleProp<ImageStyle>} />;
  }
  return (
    <View style={style}>
      <Image
        source={{ uri: url }}
        contentFit={fit}
        loading={aboveTheFold === true ? 'eager' : 'lazy'}
        priority={aboveTheFold === true ? 'high' : 'normal'}
        // Decorative: the control a picture stands in carries the name.
        accessibilityLabel=""
        style={styles.fill}
        accessibilityIgnoresInvertColors
        testID={`network-image:${url}`}
        onProgress={({ loaded, total }) =>
          setLoading({ state: 'loading', progress: total > 0 ? loaded / total : null })
        }
        onLoad={() => setLoading({ state: 'done' })}
        onError={() => setLoading({ state: 'failed' })}
      />
      {loading.state === 'loading' && (
        <View style={styles.progress} pointerEvents="none">
          <ProgressRing value={loading.progress} />
        </View>
      )}
    </View>
  );
}

export function CustomNetworkImage({
  url,
  fit = 'cover',
  placeholder,
  style,
  aboveTheFold,
}: CustomNetworkImageProps) {
  if (url === '') {
    return (
      <PlaceholderImage
        path={placeholder}
        tinted={placeholder === undefined}
        style={style as StyleProp<ImageStyle>}
      />
    );
  }
  if (url.endsWith('.svg')) {
    return (
      <View testID={`network-svg:${url}`}>
        <SvgUri uri={url} />
      </View>
    );
  }
  // A new address starts loading afresh.
  return (
    <RasterImage
      key={url}
      url={url}
      fit={fit}
      placeholder={placeholder}
      style={style}
      aboveTheFold={aboveTheFold}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  progress: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
