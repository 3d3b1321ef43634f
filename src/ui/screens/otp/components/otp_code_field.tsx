/**
 * The four-box code field: digits from the number keyboard, at most four,
 * laid out left to right in both languages; Arabic-Indic digits are taken as
 * Latin ones, and a longer text (a pasted "12345") is refused, not cut. One
 * text input behind the boxes takes the typing (and the platform's one-time-code autofill); a tap on the
 * boxes focuses it, a long press offers to paste a copied four-digit code.
 */
import { useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { otpLength as codeLength } from '../../../../bloc/registration/registration_bloc';
import { AppColors, appText } from '../../../../constants';
import { latinDigits } from '../../../../base/input_patterns';
import { tr } from '../../../../base/localization';
import { clipboard } from '../../../../platform/clipboard';
import { showConfirmDialog } from '../../../common/dialogs';

/** The code a clipboard text offers to paste: four digits once trimmed, else null. */
export function pastableCode(text: string): string | null {
  const trimmed = latinDigits(text.trim());
  return new RegExp(`^\\d{${codeLength}}$`).test(trimmed) ? trimmed : null;
}

const oneTimeCodeHint = Platform.select({
  android: 'sms-otp',
  default: 'one-time-code',
} as const);

export function OtpCodeField({
  value,
  onChanged,
}: {
  value: string;
  onChanged: (code: string) => void;
}) {
  const input = useRef<TextInput>(null);

  const change = (text: string) => {
    const digits = latinDigits(text).replace(/\D/g, '');
    // The field keeps what it held: a code longer than the boxes is not one to cut.
    if (digits.length > codeLength) return;
    onChanged(digits);
  };

  const offerPaste = async () => {
    const code = pastableCode(await clipboard.getString());
    if (code === null) return;
    const paste = await showConfirmDialog(
      'Paste Code',
      `Do you want to paste this code ${code} ?`,
      'Cancel',
      'Paste',
    );
    if (paste === true) onChanged(code);
  };

  const digits = Array.from({ length: codeLength }, (_, i) => value[i] ?? '');
  return (
    <View style={styles.frame}>
      <TextInput
        ref={input}
        value={value}
        onChangeText={change}
        accessibilityLabel={tr('otp_code')}
        keyboardType="number-pad"
        inputMode="numeric"
        returnKeyType="done"
        autoCapitalize="none"
        autoCorrect={false}
        textContentType="oneTimeCode"
        autoComplete={oneTimeCodeHint}
        autoFocus
        caretHidden
        style={styles.input}
        testID="otp-input"
      />
      <Pressable
        onPress={() => input.current?.focus()}
        onLongPress={() => void offerPaste()}
        style={styles.boxes}
        accessible={false}
        testID="otp-boxes"
      >
        {digits.map((digit, index) => (
          <View
            key={index}
            style={[styles.box, index === value.length && styles.current]}
            importantForAccessibility="no-hide-descendants"
            aria-hidden
          >
            <Text style={styles.digit}>{digit}</Text>
          </View>
        ))}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'center', direction: 'ltr' },
  // Under the boxes: it holds the focus and the text, the boxes show them.
  input: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 56 * codeLength + 12 * (codeLength - 1),
    height: 56,
    opacity: 0,
  },
  boxes: { flexDirection: 'row', direction: 'ltr', gap: 12 },
  box: {
    width: 56,
    height: 56,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  current: { borderColor: AppColors.primary },
  digit: appText(24, 'bold'),
});
