/*
 * Draws one row of the document list from the attachment and flags it is handed, and holds no
 * state of its own. The attachment's value decides the whole row: empty gives the scan button and
 * the "required" note, filled gives the picture, the tick and, if allowed, the rescan button. Both
 * buttons call the same onAction, so the parent takes and uploads the picture, then renders the
 * row again with the changed attachment.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, AppRadii, appText } from '../../../../constants';
import { tr } from '../../../../base/localization';
import type { Attachment } from '../../../../models/documents/user_documents_response';
import { navigationService } from '../../../../navigation/navigation_service';
import { CustomNetworkImage } from '../../../widgets/custom_network_image';
import { CustomTextBtn } from '../../../widgets/custom_text_btn';
import { ScanBtn } from '../../../widgets/scan_file_btn';
import { TapArea } from '../../../widgets/tap_area';

/**
 * Null, undefined and "" all count as no picture, so a slot that comes back with an empty string
 * still asks for a scan.
 */
const hasValue = (attachment: Attachment) => (attachment.value ?? '') !== '';

/**
 * One document slot: "scan" while it has no picture, else the uploaded
 * picture (which opens full screen); its title, a tick once uploaded, and
 * "required" or "rescan" under it.
 */
export function DocumentItem({
  attachment,
  onAction,
  showDivider,
  canRescan,
}: {
  attachment: Attachment;
  /**
   * Called by "scan" and "rescan" alike; the parent is not told which of the two was tapped.
   */
  onAction: () => void;
  /**
   * FilesSection passes false for its last row, so that no line hangs under the list.
   */
  showDivider: boolean;
  /** False while the documents cannot be changed. */
  canRescan: boolean;
}) {
  // Rests on value alone: a row with a local file.path but no value still shows as missing.
  const uploaded = hasValue(attachment);
  // A picture taken on this visit shows from the device; one on file from the server.
  const picture = attachment.file.path !== '' ? attachment.file.path : (attachment.value ?? '');
  const title = attachment.title ?? '';
  // With showDivider false the array holds false instead of a style, which React Native ignores.
  return (
    <View style={[styles.row, showDivider && styles.divided]} testID={`document-${attachment.id}`}>
      <View style={styles.picture}>
        {uploaded ? (
          <TapArea
            accessibilityRole="button"
            accessibilityLabel={title}
            onPress={() =>
              void navigationService.pushNamed('fullscreen-image', { image: attachment.value! })
            }
            style={styles.thumbnail}
          >
            <CustomNetworkImage url={picture} fit="contain" style={styles.image} />
          </TapArea>
        ) : (
          <ScanBtn labelKey="scan" onTap={onAction} />
        )}
      </View>
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{title}</Text>
          {uploaded && (
            <Text style={styles.tick} accessibilityLabel={tr('done')}>
              ✓
            </Text>
          )}
        </View>
        {!uploaded && <Text style={styles.required}>{tr('required')}</Text>}
        {uploaded && canRescan && (
          <View style={styles.rescan}>
            <CustomTextBtn labelKey="rescan" onTap={onAction} insets={{ paddingVertical: 4 }} />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 16 },
  divided: { borderBottomWidth: 1, borderBottomColor: AppColors.borderGrey },
  picture: { width: 105, height: 56 },
  thumbnail: {
    width: 105,
    height: 56,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    borderRadius: AppRadii.box,
    overflow: 'hidden',
    backgroundColor: AppColors.fieldGrey,
  },
  image: { width: '100%', height: '100%' },
  texts: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { ...appText(16, 'medium'), flexShrink: 1 },
  tick: appText(16, 'bold', AppColors.paidGreen),
  required: { ...appText(14, 'regular', AppColors.grey), marginTop: 4 },
  rescan: { alignItems: 'flex-start' },
});
