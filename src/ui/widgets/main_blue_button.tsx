import { StyleSheet, Text, View } from 'react-native';
import { AppColors, AppRadii, AppSizes, appText } from '../../constants';
import { LoadingWidget } from './loading_widget';
import { TapArea } from './tap_area';

export type MainBlueButtonProps = {
  /** Shown unchanged: callers pass translated text. */
  text: string;
  onTap: () => void;
  enabled?: boolean;
  loading?: boolean;
};

/**
 * The main call to action of most screens: full width, 56 high. A tap runs
 * `onTap` only while the button is enabled and not loading, so an action
 * whose request is running cannot be sent twice.
 */
export function MainBlueButton({
  text,
  onTap,
  enabled = true,
  loading = false,
}: MainBlueButtonProps) {
  const accepts = enabled && !loading;
  return (
    <TapArea
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !enabled, busy: loading }}
      disabled={!accepts}
      onPress={accepts ? onTap : undefined}
      style={[styles.card, !enabled && styles.dimmed]}
    >
      <View style={styles.content}>
        {loading ? (
          <LoadingWidget size={24} strokeWidth={3} color={AppColors.white} />
        ) : (
          <Text style={styles.label}>{text}</Text>
        )}
      </View>
    </TapArea>
  );
}

export const raisedShadow = '0px 1px 3px rgba(0, 0, 0, 0.2)';

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    height: AppSizes.buttonHeight,
    borderRadius: AppRadii.box,
    backgroundColor: AppColors.primary,
    boxShadow: raisedShadow,
  },
  dimmed: { backgroundColor: 'rgba(0, 123, 255, 0.5)' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: appText(16, 'bold', AppColors.white),
});
