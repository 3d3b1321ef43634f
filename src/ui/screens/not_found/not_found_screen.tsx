import { StyleSheet, Text, View } from 'react-native';
import { AppColors, appText } from '../../../constants';
import { navigationService } from '../../../navigation/navigation_service';
import { SmallNavigationBar } from '../../widgets/small_navigation_bar';

/**
 * Back to the page beneath; opened with nothing beneath (from an address),
 * to the start address, whose splash screen goes on from there.
 */
function leave(): void {
  if (navigationService.canPop()) navigationService.pop();
  else void navigationService.pushNamedAndRemoveUntil('splash', null);
}

/** The page of a route name that the route table does not hold. Its text is fixed. */
export function NotFoundScreen() {
  return (
    <View style={styles.page} testID="not-found-screen">
      <SmallNavigationBar title="" onLeadingTap={leave} />
      <View style={styles.body}>
        <Text style={styles.text}>Not found!</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: appText(20, 'regular', AppColors.darkText),
});
