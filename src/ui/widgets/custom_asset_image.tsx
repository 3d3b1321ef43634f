/**
 * A picture bundled with the app, by its asset path: SVG drawings by their
 * ending, raster pictures otherwise; a missing one shows the grey placeholder.
 */
import { useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SvgAst, parse, type JsxAST } from 'react-native-svg';
import { AppColors } from '../../constants';
import { myPrint } from '../../base/debug_print';
import { placeholderImage, rasterGraphics, svgGraphics } from './graphics';

type SvgAssetProps = {
  path: string;
  /** Colour of a drawing made in the current colour. */
  color?: string;
  width?: number;
  height?: number;
};

// The drawings are part of the app: each is parsed once, on its first use,
// not again by every picture that shows it. A drawing that does not parse is
// remembered as null.
const parsedDrawings = new Map<string, JsxAST | null>();

function parsedDrawing(path: string, xml: string): JsxAST | null {
  let ast = parsedDrawings.get(path);
  if (ast === undefined) {
    try {
      ast = parse(xml);
    } catch (error) {
      myPrint(error);
      ast = null;
    }
    parsedDrawings.set(path, ast);
  }
  return ast;
}

/** The bundled SVG drawing at `path`, in its own size unless one is given; null when there is none. */
export function SvgAsset({ path, color, width, height }: SvgAssetProps) {
  const xml = svgGraphics[path];
  if (xml === undefined) return null;
  const ast = parsedDrawing(path, xml);
  if (ast === null) return null;
  return <SvgAst ast={ast} override={{ color, width, height, testID: `svg-asset:${path}` }} />;
}

/**
 * The grey placeholder, or the caller's picture drawn in its own colours. In
 * a box (`style`) it keeps its own size, centred, and shrinks to fit a
 * smaller box: a picture's size would otherwise fix the box's width, and the
 * placeholder of a picture that fills a page would sit at its start.
 */
export function PlaceholderImage({
  path = placeholderImage,
  tinted,
  style,
}: {
  path?: string;
  tinted: boolean;
  style?: StyleProp<ImageStyle>;
}) {
  const source = rasterGraphics[path] ?? rasterGraphics[placeholderImage];
  const picture = (
    <Image
      source={source}
      resizeMode="contain"
      style={[
        style === undefined ? undefined : styles.inBox,
        tinted && { tintColor: AppColors.grey },
      ]}
      testID={`placeholder:${path}${tinted ? ':tinted' : ''}`}
    />
  );
  if (style === undefined) return picture;
  return <View style={[style as StyleProp<ViewStyle>, styles.box]}>{picture}</View>;
}

export function CustomAssetImage({ path, style }: { path: string; style?: StyleProp<ImageStyle> }) {
  const [failed, setFailed] = useState(false);
  if (path === '') return <PlaceholderImage tinted style={style} />;
  if (path.endsWith('.svg')) {
    if (svgGraphics[path] === undefined) return <PlaceholderImage tinted style={style} />;
    return <SvgAsset path={path} />;
  }
  const source = rasterGraphics[path];
  if (source === undefined || failed) return <PlaceholderImage tinted style={style} />;
  return (
    <Image source={source} style={style} onError={() => setFailed(true)} testID={`asset:${path}`} />
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  inBox: { maxWidth: '100%', maxHeight: '100%' },
});
