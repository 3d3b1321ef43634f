import { StyleSheet, Text, View } from 'react-native';
import { AppColors, AppRadii, AppSizes, appText } from '../../constants';
import { tr } from '../../base/localization';
import type { AppIcon } from './icons';
import { LoadingWidget } from './loading_widget';
import { TapArea } from './tap_area';

export type PrimaryBtnProps = {
  labelKey: string;
  onTap: () => void;
  icon?: AppIcon;
  loading?: boolean;
  /** The button's width at least, wider when its label needs it; the full available width when not given. */
  width?: number;
  /** Ground colour; primary blue when not given. */
  color?: string;
  /** A disabled button is dimmed and takes no tap. */
  enabled?: boolean;
};

/** The second family of main buttons; taps are ignored while loading. */
export function PrimaryBtn({
  labelKey,
  onTap,
  icon: Icon,
  loading = false,
  width,
  color = AppColors.primary,
  enabled = true,
}: PrimaryBtnProps) {
  const label = tr(labelKey);
  const inert = loading || !enabled;
  return (
    <TapArea
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={loading}
      accessibilityState={{ busy: loading, disabled: !enabled }}
      disabled={inert}
      onPress={inert ? undefined : onTap}
      style={[
        styles.card,
        { backgroundColor: color, opacity: !enabled ? 0.4 : loading ? 0.6 : 1 },
        width === undefined ? styles.fullWidth : { minWidth: width, alignSelf: 'flex-start' },
      ]}
    >
      <View style={styles.content}>
        {loading ? (
          <View style={styles.spinnerBox}>
            <LoadingWidget size={25} strokeWidth={3} color={AppColors.white} />
          </View>
        ) : (
          <>
            <Text style={styles.label}>{label}</Text>
            {Icon !== undefined && (
              <View style={styles.icon}>
                <Icon color={AppColors.white} />
              </View>
            )}
          </>
        )}
      </View>
    </TapArea>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: AppRadii.box, boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)' },
  fullWidth: { alignSelf: 'stretch' },
  content: {
    height: AppSizes.buttonHeight,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinnerBox: { height: 26, paddingHorizontal: 24, justifyContent: 'center' },
  label: appText(16, 'bold', AppColors.white),
  icon: { marginStart: 8 },
});
