/*
 * Shows the nickname row and opens a text dialog to fill it in. The typed text lives in a holder
 * object shared with the dialog, while the accepted name is written to the booking bloc; a redraw
 * counter ties the two to the screen, since neither write makes React render.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import type { BookingBloc } from '../../../../bloc/booking/booking_bloc';
import { AppColors, AppRadii, appText } from '../../../../constants';
import { BadWordsHelper } from '../../../../helpers/bad_words_helper';
import { tr } from '../../../../base/localization';
import { showCustomToast } from '../../../common/custom_toast';
import { showNativeAlertDialogWithTextField, type TextHolder } from '../../../common/dialogs';
import { EditIcon, PlusIcon } from '../../../widgets/icons';
import { SquareButton } from '../../../widgets/square_btn';

/**
 * The car's optional nickname. Its field starts empty each time the row is
 * built; submitting stores the text as typed, unless the trimmed text is an
 * offensive word, which keeps the dialog open with an error toast.
 */
export function CarNicknameSection({ bookingBloc }: { bookingBloc: BookingBloc }) {
  // The initialiser runs once per mount, so the same holder object is passed to the dialog at
  // every opening and the text typed earlier is still in it.
  const [controller] = useState<TextHolder>(() => ({ text: '' }));
  const [, redraw] = useState(0);
  const named = controller.text !== '';
  const open = () => {
    void showNativeAlertDialogWithTextField(
      (close) => {
        // Only the check uses trimmed text, so spaces around an offensive word do not get it
        // through.
        if (BadWordsHelper.isBadWord(controller.text.trim())) {
          Keyboard.dismiss();
          showCustomToast(tr('choose_appropriate_name'));
          // Returning before close() is what keeps the dialog open for another try; the bloc's
          // nickname stays as it was.
          return;
        }
        bookingBloc.carNickname = controller.text;
        // Changing the holder is invisible to React, so without this step the row would keep the
        // "free" line and the plus icon after a successful submit.
        redraw((n) => n + 1);
        close();
      },
      controller,
      'nickname_hint',
      'add_nickname',
    );
  };
  return (
    <View style={styles.card} testID="car-nickname-section">
      <View style={styles.texts}>
        <Text style={appText(16, 'semiBold')}>{tr('add_nickname')}</Text>
        {named ? (
          <Text style={appText(14, 'medium', AppColors.primary)}>{controller.text}</Text>
        ) : (
          <Text style={appText(14, 'regular', AppColors.grey)}>{tr('its_free')}</Text>
        )}
      </View>
      <SquareButton
        icon={named ? EditIcon : PlusIcon}
        size={48}
        iconColor={AppColors.primary}
        accessibilityLabel={tr('add_nickname')}
        onTap={open}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: AppRadii.box,
    padding: 16,
  },
  texts: { flex: 1, marginEnd: 8 },
});
