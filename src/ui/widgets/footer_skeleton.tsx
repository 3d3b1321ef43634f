import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../constants';

/** The white footer at the bottom of a page, as a rule holding its main button. */
export function FooterSkeleton({ child, height = 107 }: { child: ReactNode; height?: number }) {
  return <View style={[styles.box, { height }]}>{child}</View>;
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.white,
    paddingStart: 16,
    paddingTop: 16,
    paddingEnd: 16,
    paddingBottom: 24,
    boxShadow: '0px 1px 7px 5px rgba(128, 128, 128, 0.2)',
  },
});
