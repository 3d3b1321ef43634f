/**
 * The toast that reports an outcome: one at a time at the bottom of the
 * screen, 3 s unless the caller gives another time, in the look of its kind.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppRadii, ToastColors, appFontFamily } from '../../constants';
import { activeLanguage } from '../../helpers/localization';
import { CloseIcon, TickIcon } from '../widgets/icons';
import { toastHost } from './toast_host';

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
          <Icon size={20} color={colours.text} />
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
