import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { navigationService } from '../../navigation/navigation_service';
import { CustomTextBtn } from './custom_text_btn';
import { FooterSkeleton } from './footer_skeleton';

/** The page footer with "cancel", which closes the page, at the start and the page's action at the end. */
export function CancelFooter({ action }: { action: ReactNode }) {
  return (
    <FooterSkeleton
      child={
        <View style={styles.row}>
          <CustomTextBtn labelKey="cancel" onTap={() => navigationService.pop()} />
          {action}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
