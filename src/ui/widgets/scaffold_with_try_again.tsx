import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../constants';
import { SmallNavigationBar } from './small_navigation_bar';
import { TryAgainWidget } from './try_again_widget';

/** A whole page for a failed load: the standard header over a try-again view. */
export function ScaffoldWithTryAgain({
  message,
  onRetry,
  title = '',
}: {
  message: string;
  onRetry: () => void;
  /** The header's title, shown unchanged; none unless given. */
  title?: string;
}) {
  return (
    <View style={styles.page}>
      <SmallNavigationBar title={title} roundedBottom showLeading />
      <View style={styles.body}>
        <TryAgainWidget message={message} onRetry={onRetry} buttonKey="try_again" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.fieldGrey },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
