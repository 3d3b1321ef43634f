/** The boxes that show whether a check box or radio item is chosen. */
import { StyleSheet, View } from 'react-native';
import { AppColors, kGreyBorder } from '../../constants';
import { TickIcon } from './icons';

export type SelectionBoxKind =
  /** 32 wide, corners 12: white with a grey border when not chosen. */
  | 'square'
  /** 24 wide, corners 10: field grey with a light grey border when not chosen. */
  | 'multiSelect'
  /** A 24 circle: field grey with a light grey border when not chosen. */
  | 'singleSelect'
  /** A 24 circle: white with a grey border when not chosen. */
  | 'radio';

const looks: Record<
  SelectionBoxKind,
  { size: number; radius: number; ground: string; border: string }
> = {
  square: { size: 32, radius: 12, ground: AppColors.white, border: AppColors.borderGrey },
  multiSelect: { size: 24, radius: 10, ground: AppColors.fieldGrey, border: AppColors.lightGrey },
  singleSelect: { size: 24, radius: 12, ground: AppColors.fieldGrey, border: AppColors.lightGrey },
  radio: { size: 24, radius: 12, ground: AppColors.white, border: AppColors.borderGrey },
};

export function SelectionBox({ kind, selected }: { kind: SelectionBoxKind; selected: boolean }) {
  const look = looks[kind];
  return (
    <View
      style={[
        kGreyBorder,
        styles.box,
        {
          width: look.size,
          height: look.size,
          borderRadius: look.radius,
          backgroundColor: selected ? AppColors.primary : look.ground,
          borderColor: selected ? AppColors.primary : look.border,
        },
      ]}
    >
      {selected && <TickIcon size={kind === 'square' ? 20 : 16} color={AppColors.white} />}
    </View>
  );
}

/** The thin line under list rows. */
export const thinDivider = {
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderBottomColor: AppColors.borderGrey,
} as const;

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
