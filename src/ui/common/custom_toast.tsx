/**
 * The toast that reports an outcome: one at a time at the bottom of the
 * screen, 3 s unless the caller gives another time, in the look of its kind.
 */
import { lazy, Suspense } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppRadii, ToastColors, appFontFamily } from '../../constants';
import { activeLanguage } from '../../base/localization';
import { toastHost } from './toast_host';

// The icons (and the vector drawing they need) load on the first toast, not
// with the first page; the icon's place is kept while they do.
const CloseIcon = lazy(() => import('../widgets/icons').then((m) => ({ default: m.CloseIcon })));
const TickIcon = lazy(() => import('../widgets/icons').then((m) => ({ default: m.TickIcon })));
const iconSize = 20;

export const ToastType = { error: 'error', success: 'success', message: 'message' } as const;
export type ToastType = (typeof ToastType)[keyof typeof ToastType];

const toastColours: Record<ToastType, { box: string; text: string }> = ToastColors;

export function CustomToast({ message, type }: { message: string; type: ToastType }) {
  const colours = toastColours[type];
  const direction = activeLanguage() === 'ar' ? 'rtl' : 'ltr';
  const Icon = type === 'error' ? CloseIcon : type === 'success' ? TickIcon : null;
  return (
    <View
      style={[styles.toast, { backgroundColor: colours.box, direction }]}
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <Text
        style={[styles.text, { color: colours.text, writingDirection: direction }]}
        numberOfLines={3}
      >
        {message}
      </Text>
      {Icon !== null && (
        <View style={styles.icon} testID={`toast-icon-${type}`}>
          <Suspense fallback={<View style={{ width: iconSize, height: iconSize }} />}>
            <Icon size={iconSize} color={colours.text} />
          </Suspense>
        </View>
      )}
    </View>
  );
}

/**
 * Shows one toast for `duration` seconds (3 unless given), of `type` (error
 * unless given); any toast on screen goes at once. Returns at once.
 */
export function showCustomToast(
  message: string,
  { duration = 3, type = ToastType.error }: { duration?: number; type?: ToastType } = {},
): void {
  toastHost.show(<CustomToast message={message} type={type} />, duration * 1000);
}

const styles = StyleSheet.create({
  toast: {
    alignSelf: 'stretch',
    marginHorizontal: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: AppRadii.box,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { flex: 1, fontFamily: appFontFamily.medium, fontSize: 14 },
  icon: { marginStart: 12 },
});
