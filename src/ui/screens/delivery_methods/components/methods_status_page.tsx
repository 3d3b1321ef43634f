import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../../../constants';
import { LoadingWidget } from '../../../widgets/loading_widget';
import { TryAgainWidget } from '../../../widgets/try_again_widget';

/**
 * The page of a hand-over choice while its options load (`failure` null), or
 * after they failed: the message and "try_again". No header: the system
 * back leaves.
 */
export function MethodsStatusPage({
  failure,
  onRetry,
}: {
  failure: string | null;
  onRetry: () => void;
}) {
  return (
    <View style={styles.page}>
      {failure === null ? (
        <LoadingWidget />
      ) : (
        <TryAgainWidget message={failure} onRetry={onRetry} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppColors.fieldGrey,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
});
