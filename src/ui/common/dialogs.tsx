/**
 * The app's alert dialogs. Each action is handed the function that closes its
 * dialog (with an optional value for the opener's future) and closes it when
 * it should; `navigationService.pop(value)` does the same from anywhere.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { AppColors, AppRadii, appText } from '../../constants';
import { tr } from '../../base/localization';
import { TapArea } from '../widgets/tap_area';
import { openOverlay } from './overlay_host';

/** Closes the dialog it was given to, completing the opener's future with `value`. */
export type CloseDialog = (value?: unknown) => void;
export type DialogAction = (close: CloseDialog) => void;

/** A dialog, named by its title; the overlay host makes it modal. */
function DialogBox({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.dialog} role="alertdialog" aria-label={title}>
      {children}
    </View>
  );
}

/** An action of a dialog; an action without text is left out, as nothing could name it. */
function DialogButton({ label, onPress }: { label: string; onPress: () => void }) {
  if (label.trim() === '') return null;
  return (
    <TapArea
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </TapArea>
  );
}

/**
 * A dialog with the translated title and two buttons, in this order. The
 * buttons do not close it; with `barrierDismissible` a tap outside does, and
 * unless `backDismissible` is false the system back does.
 */
export function showNativeAlertDialog<T = unknown>(
  firstAction: DialogAction,
  firstKey: string,
  secondAction: DialogAction,
  secondKey: string,
  titleKey: string,
  {
    barrierDismissible = true,
    backDismissible = true,
  }: { barrierDismissible?: boolean; backDismissible?: boolean } = {},
): Promise<T | undefined> {
  return openOverlay<T>(
    (close) => (
      <DialogBox title={tr(titleKey)}>
        <Text style={styles.title}>{tr(titleKey)}</Text>
        <View style={styles.actions}>
          <DialogButton label={tr(firstKey)} onPress={() => firstAction(close)} />
          <DialogButton label={tr(secondKey)} onPress={() => secondAction(close)} />
        </View>
      </DialogBox>
    ),
    { barrierDismissible, backDismissible, placement: 'centre' },
  );
}

/**
 * A dialog with a finished title, an optional text under it and an "ok"
 * button, which runs `onPressed` when given (which then closes the dialog
 * itself) and else closes it. A tap outside closes it.
 */
export function showNativeDialog<T = unknown>(
  title: string,
  { onPressed, text }: { onPressed?: DialogAction; text?: string } = {},
): Promise<T | undefined> {
  return openOverlay<T>(
    (close) => (
      <DialogBox title={title}>
        <Text style={styles.plainTitle}>{title}</Text>
        {text !== undefined && <Text style={styles.text}>{text}</Text>}
        <View style={styles.actions}>
          <DialogButton
            label={tr('ok')}
            onPress={() => (onPressed !== undefined ? onPressed(close) : close())}
          />
        </View>
      </DialogBox>
    ),
    { barrierDismissible: true, placement: 'centre' },
  );
}

/**
 * A dialog with a finished title, a text and two finished button labels;
 * completes with true when the second (confirming) one is tapped, and with
 * undefined when the first one or a tap outside closes it.
 */
export function showConfirmDialog(
  title: string,
  text: string,
  cancelLabel: string,
  confirmLabel: string,
): Promise<boolean | undefined> {
  return openOverlay<boolean>(
    (close) => (
      <DialogBox title={title}>
        <Text style={styles.plainTitle}>{title}</Text>
        <Text style={styles.text}>{text}</Text>
        <View style={styles.actions}>
          <DialogButton label={cancelLabel} onPress={() => close()} />
          <DialogButton label={confirmLabel} onPress={() => close(true)} />
        </View>
      </DialogBox>
    ),
    { barrierDismissible: true, placement: 'centre' },
  );
}

/** Anything that holds the text of a field for its owner. */
export type TextHolder = { text: string };

function writeText(holder: TextHolder, text: string): void {
  holder.text = text;
}

function BoundTextField({ controller, hint }: { controller: TextHolder; hint: string }) {
  const [value, setValue] = useState(controller.text);
  return (
    <TextInput
      value={value}
      onChangeText={(text) => {
        writeText(controller, text);
        setValue(text);
      }}
      placeholder={hint}
      placeholderTextColor={AppColors.grey}
      accessibilityLabel={hint}
      autoFocus
      style={styles.field}
    />
  );
}

/**
 * A dialog with the translated title, a one-line field bound to `controller`
 * with the translated hint, and a "submit" button; the submit action reads
 * the controller and closes the dialog. A tap outside closes it.
 */
export function showNativeAlertDialogWithTextField<T = unknown>(
  submit: DialogAction,
  controller: TextHolder,
  hintKey: string,
  titleKey: string,
): Promise<T | undefined> {
  return openOverlay<T>(
    (close) => (
      <DialogBox title={tr(titleKey)}>
        <Text style={styles.boldTitle}>{tr(titleKey)}</Text>
        <BoundTextField controller={controller} hint={tr(hintKey)} />
        <View style={styles.actions}>
          <DialogButton label={tr('submit')} onPress={() => submit(close)} />
        </View>
      </DialogBox>
    ),
    { barrierDismissible: true, placement: 'centre' },
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: AppColors.borderGrey, marginTop: 12 },
  dialog: {
    alignSelf: 'stretch',
    maxWidth: 400,
    backgroundColor: AppColors.white,
    borderRadius: AppRadii.box,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: appText(18, 'medium'),
  plainTitle: appText(18, 'semiBold'),
  boldTitle: appText(18, 'bold'),
  text: { ...appText(14, 'regular', AppColors.grey), marginTop: 8 },
  field: {
    ...appText(16),
    marginTop: 16,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.borderGrey,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: {
    minHeight: 48,
    minWidth: 48,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  buttonText: appText(14, 'bold', AppColors.primary),
});

/**
 * A dialog holding `content` over one text button (`buttonKey`) that closes
 * it; a tap outside closes it too.
 */
export function showContentDialog(
  title: string,
  content: ReactNode,
  buttonKey: string,
): Promise<unknown> {
  return openOverlay(
    (close) => (
      <DialogBox title={title}>
        {content}
        <View style={styles.divider} />
        <View style={styles.actions}>
          <DialogButton label={tr(buttonKey)} onPress={() => close()} />
        </View>
      </DialogBox>
    ),
    { barrierDismissible: true, placement: 'centre' },
  );
}
