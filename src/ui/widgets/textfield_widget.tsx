/**
 * The form field of every form: an outlined white box with a floating label,
 * the error of its validator under it. A field keeps its own text unless the
 * screen hands it a `controller`; a `Form` around fields validates and saves
 * them together.
 */
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { AppColors, appText, kInputDecoration } from '../../constants';
import { latinDigits } from '../../base/input_patterns';

// ---------------------------------------------------------------------------
// Text controllers and forms

/** The text of a field held by its screen. */
export type TextController = { readonly text: string; setText(text: string): void };

/** A text controller kept in the calling component's state. */
export function useTextController(initialText = ''): TextController {
  const [text, setText] = useState(initialText);
  return useMemo(() => ({ text, setText }), [text]);
}

type FormField = { validate(): boolean; save(): void };

/** Validates and saves every field inside its `Form`. */
export class FormController {
  private readonly fields = new Set<FormField>();

  /** @internal Fields join the form while they are shown. */
  register(field: FormField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Runs every field's validator and shows the errors; true when none has one. */
  validate(): boolean {
    let valid = true;
    this.fields.forEach((field) => {
      if (!field.validate()) valid = false;
    });
    return valid;
  }

  /** Hands every field's text to its `onSaved`. */
  save(): void {
    this.fields.forEach((field) => field.save());
  }
}

/** One form controller for the lifetime of the calling component. */
export function useFormController(): FormController {
  const [form] = useState(() => new FormController());
  return form;
}

const FormContext = createContext<FormController | null>(null);

export function Form({
  controller,
  children,
}: {
  controller: FormController;
  children: ReactNode;
}) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

// ---------------------------------------------------------------------------
// Field settings

export type FloatingLabelBehavior = 'never' | 'auto' | 'always';
export type KeyboardKind = 'text' | 'emailAddress' | 'number' | 'phone';
export type KeyboardAction = 'done' | 'next' | 'search';
export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

/** Rewrites the text a change would give; `previous` is the text before it. */
export type TextInputFormatter = (next: string, previous: string) => string;

/** Keeps digits only. */
export const digitsOnlyFormatter: TextInputFormatter = (next) => next.replace(/\D/g, '');

const keyboards: Record<KeyboardKind, TextInputProps['keyboardType']> = {
  text: 'default',
  emailAddress: 'email-address',
  number: 'numeric',
  phone: 'phone-pad',
};

/** Number and phone fields hold Latin digits, whichever digits the keyboard typed. */
export function normalizeTyped(next: string, keyboardType: KeyboardKind): string {
  return keyboardType === 'number' || keyboardType === 'phone' ? latinDigits(next) : next;
}

/** The capitals a field takes: the given ones, else none for e-mail and sentences otherwise. */
export function capitalizationFor(
  keyboardType: KeyboardKind,
  textCapitalization?: TextCapitalization,
): TextCapitalization {
  return textCapitalization ?? (keyboardType === 'emailAddress' ? 'none' : 'sentences');
}

/** The text after a change: every formatter in turn, then at most `maxLength` characters. */
export function formatInput(
  next: string,
  previous: string,
  formatters: readonly TextInputFormatter[] = [],
  maxLength?: number,
): string {
  const text = formatters.reduce((value, format) => format(value, previous), next);
  return maxLength !== undefined ? Array.from(text).slice(0, maxLength).join('') : text;
}

export type TextFieldWidgetProps = {
  /** Shown unchanged: screens pass translated text. */
  labelText?: string;
  /** The field's name for a screen reader, where the label is a pattern ("0000 0000 …"); the label when not given. */
  accessibilityLabel?: string;
  floatingLabelBehavior?: FloatingLabelBehavior;
  /** The first text, when no `controller` holds it. */
  initialValue?: string;
  controller?: TextController;
  keyboardType?: KeyboardKind;
  textInputAction?: KeyboardAction;
  textCapitalization?: TextCapitalization;
  obscureText?: boolean;
  enabled?: boolean;
  /** Characters beyond it are refused; no counter is shown. */
  maxLength?: number;
  minLines?: number;
  maxLines?: number;
  inputFormatters?: readonly TextInputFormatter[];
  /** Follows the language when not given. */
  textDirection?: 'ltr' | 'rtl';
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  /** Run when the form validates: a non-empty result is shown under the field. */
  validator?: (text: string) => string | null | undefined;
  onSaved?: (text: string) => void;
  onChanged?: (text: string) => void;
  onFieldSubmitted?: (text: string) => void;
  /** Focus on first build. */
  autofocus?: boolean;
};

/** Outlined form field with a floating label and the error of its validator. */
export function TextFieldWidget({
  labelText,
  accessibilityLabel = labelText,
  floatingLabelBehavior = 'auto',
  initialValue,
  controller,
  keyboardType = 'text',
  textInputAction,
  textCapitalization,
  obscureText = false,
  enabled = true,
  maxLength,
  minLines,
  maxLines,
  inputFormatters,
  textDirection,
  prefixIcon,
  suffixIcon,
  validator,
  onSaved,
  onChanged,
  onFieldSubmitted,
  autofocus = false,
}: TextFieldWidgetProps) {
  const [ownText, setOwnText] = useState(initialValue ?? '');
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const text = controller?.text ?? ownText;

  const form = useContext(FormContext);
  useEffect(() => {
    if (form === null) return undefined;
    return form.register({
      validate() {
        const message = validator?.(text) ?? null;
        const shown = message === null || message === '' ? null : message;
        setError(shown);
        return shown === null;
      },
      save() {
        onSaved?.(text);
      },
    });
  }, [form, text, validator, onSaved]);

  const change = (next: string) => {
    const value = formatInput(normalizeTyped(next, keyboardType), text, inputFormatters, maxLength);
    if (value === text) return;
    if (controller !== undefined) controller.setText(value);
    else setOwnText(value);
    onChanged?.(value);
  };

  const floated =
    labelText !== undefined &&
    (floatingLabelBehavior === 'always' ||
      (floatingLabelBehavior === 'auto' && (focused || text !== '')));
  const placeholder = labelText !== undefined && !floated && text === '' ? labelText : undefined;
  const multiline = !obscureText && ((maxLines ?? 1) > 1 || (minLines ?? 1) > 1);

  return (
    <View>
      <View style={[kInputDecoration.box, styles.row]}>
        {prefixIcon !== undefined && <View style={styles.prefix}>{prefixIcon}</View>}
        <View style={styles.body}>
          {floated && <Text style={styles.floatingLabel}>{labelText}</Text>}
          <TextInput
            value={text}
            onChangeText={change}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onSubmitEditing={() => onFieldSubmitted?.(text)}
            accessibilityLabel={accessibilityLabel}
            placeholder={placeholder}
            placeholderTextColor={AppColors.lightGrey}
            keyboardType={keyboards[keyboardType]}
            returnKeyType={textInputAction}
            autoCapitalize={capitalizationFor(keyboardType, textCapitalization)}
            secureTextEntry={obscureText}
            editable={enabled}
            maxLength={maxLength}
            multiline={multiline}
            numberOfLines={multiline ? (minLines ?? maxLines) : undefined}
            autoFocus={autofocus}
            style={[
              styles.input,
              // A field of several lines is tall enough to tap; stretched over its
              // box like a one-line field, its text would cover the floating label.
              !multiline && styles.touchArea,
              !enabled && styles.disabled,
              textDirection !== undefined && { writingDirection: textDirection },
            ]}
          />
        </View>
        {suffixIcon !== undefined && <View style={styles.suffix}>{suffixIcon}</View>}
      </View>
      {error !== null && (
        <Text style={[kInputDecoration.errorText, styles.error]} numberOfLines={3}>
          {error}
        </Text>
      )}
    </View>
  );
}

export const fieldStyles = StyleSheet.create({
  input: {
    ...appText(20),
    textAlignVertical: 'top',
    padding: 0,
    outlineWidth: 0,
  },
  floatingLabel: appText(14, 'bold', AppColors.lightGrey),
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  prefix: { marginEnd: 8 },
  suffix: { marginStart: 8 },
  body: { flex: 1 },
  floatingLabel: fieldStyles.floatingLabel,
  input: fieldStyles.input,
  // The field takes taps at least 48 high without making its box taller.
  touchArea: { paddingVertical: 12, marginVertical: -12 },
  disabled: { color: AppColors.grey },
  error: { marginTop: 4, marginHorizontal: 16 },
});
