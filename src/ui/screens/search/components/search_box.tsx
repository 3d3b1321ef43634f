/**
 * The search field of the search screens: a search icon at the start, a clear
 * button at the end while `showClear` is set. It neither delays nor filters
 * changes; screens that search while the customer types add their own delay.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';
import { AppColors, AppRadii } from '../../../../constants';
import { tr } from '../../../../base/localization';
import { SvgAsset } from '../../../widgets/custom_asset_image';
import { TapArea } from '../../../widgets/tap_area';
import { fieldStyles, type TextController } from '../../../widgets/textfield_widget';

// The box's border shows the focus: the browser draws no ring inside it
// (react-native-web passes the style on; the native types know no "none").
const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;

export type SearchBoxProps = {
  labelKey: string;
  enabled?: boolean;
  showClear?: boolean;
  autofocus?: boolean;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  fillColor?: string;
  borderColor?: string;
  controller?: TextController;
  /**
   * Shows the box as a button that runs this on a tap anywhere on it, in
   * place of a field (the box of a page that opens the search elsewhere).
   */
  onTap?: () => void;
};

export function SearchBox({
  labelKey,
  enabled = true,
  showClear = false,
  autofocus = false,
  onChanged,
  onSubmitted,
  fillColor = AppColors.white,
  borderColor = AppColors.lightGrey,
  controller,
  onTap,
}: SearchBoxProps) {
  const [ownText, setOwnText] = useState('');
  const [focused, setFocused] = useState(false);
  const text = controller?.text ?? ownText;
  const label = `${tr(labelKey)}...`;
  const floated = focused || text !== '';

  const change = (value: string) => {
    if (controller !== undefined) controller.setText(value);
    else setOwnText(value);
    onChanged?.(value);
  };

  const clear = () => {
    if (controller === undefined) return;
    controller.setText('');
    onChanged?.('');
  };

  if (onTap !== undefined) {
    return (
      <TapArea
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onTap}
        style={[styles.box, { backgroundColor: fillColor, borderColor }]}
      >
        <SvgAsset path="assets/graphics/search_icon.svg" width={24} height={24} />
        <Text style={[fieldStyles.input, styles.body, styles.placeholder]}>{label}</Text>
      </TapArea>
    );
  }

  return (
    <View
      style={[
        styles.box,
        { backgroundColor: fillColor, borderColor: focused ? AppColors.primary : borderColor },
      ]}
    >
      <SvgAsset path="assets/graphics/search_icon.svg" width={24} height={24} />
      <View style={styles.body}>
        {floated && <Text style={fieldStyles.floatingLabel}>{label}</Text>}
        <TextInput
          value={text}
          onChangeText={change}
          onSubmitEditing={() => onSubmitted?.(text)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          accessibilityLabel={label}
          placeholder={floated ? undefined : label}
          placeholderTextColor={AppColors.grey}
          returnKeyType="search"
          autoFocus={autofocus}
          editable={enabled}
          style={[fieldStyles.input, noFocusRing]}
        />
      </View>
      {showClear && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('clear_search')}
          onPress={clear}
          hitSlop={12}
          style={styles.clear}
        >
          <SvgAsset path="assets/graphics/clear_search_icon.svg" width={16} height={16} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: AppRadii.box,
    padding: 16,
  },
  body: { flex: 1, marginStart: 8 },
  clear: { marginStart: 8 },
  placeholder: { color: AppColors.grey },
});
