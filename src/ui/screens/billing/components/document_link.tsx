/**
 * The "view_invoice" and "document" links of the billing rows. The address
 * comes from the server: only http and https ones are handed on, to an app
 * that is not a browser (a new tab on the web build).
 */
import { StyleSheet, Text } from 'react-native';
import { AppColors, appText } from '../../../../constants';
import { helper } from '../../../../helpers/helper';
import { tr } from '../../../../base/localization';
import { documentOpener } from '../../../../platform/document_opener';
import { showCustomToast } from '../../../common/common';
import { ForwardArrowIcon } from '../../../widgets/icons';
import { TapArea } from '../../../widgets/tap_area';

/** An address worth a link: present and not empty. */
export function hasLink(url: string | null | undefined): url is string {
  return url !== null && url !== undefined && url.trim() !== '';
}

/** Opens a document; a refusal shows "unexpected_error" when `toastOnFailure`, else nothing. */
export function openDocument(url: string, toastOnFailure: boolean): void {
  documentOpener.openDocument(url).catch((error: unknown) => {
    helper.myPrint(error);
    if (toastOnFailure) showCustomToast(tr('unexpected_error'));
  });
}

export function DocumentLink({
  url,
  labelKey,
  toastOnFailure,
}: {
  url: string;
  labelKey: 'view_invoice' | 'document';
  toastOnFailure: boolean;
}) {
  return (
    <TapArea
      accessibilityRole="link"
      accessibilityLabel={tr(labelKey)}
      style={styles.row}
      onPress={() => openDocument(url, toastOnFailure)}
    >
      <Text style={styles.label}>{tr(labelKey)}</Text>
      <ForwardArrowIcon size={14} color={AppColors.primary} />
    </TapArea>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  label: appText(12, 'medium', AppColors.primary),
});
