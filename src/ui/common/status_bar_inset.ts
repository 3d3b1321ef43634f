import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * A header's top padding and height below the status bar: the app draws
 * under the status bar (edge to edge), so the top safe-area inset is added
 * to the header's own padding and height.
 */
export function useBelowStatusBar(
  paddingTop: number,
  height?: number,
): { paddingTop: number; height?: number } {
  const { top } = useSafeAreaInsets();
  return height === undefined
    ? { paddingTop: paddingTop + top }
    : { paddingTop: paddingTop + top, height: height + top };
}
