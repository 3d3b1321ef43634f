import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { addTextRules } from './page_rules';

addTextRules();

/**
 * The body of every page: the page's main landmark. Dialogs and sheets lie
 * over it; a long word in any of its texts breaks where its line ends, and
 * every text takes the app's direction.
 */
export function AppBody({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill} role="main">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
