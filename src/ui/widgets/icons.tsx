/**
 * The app's icon set, drawn as small SVG components. Icons with a direction
 * (the forward arrow, the back chevron) follow the reading direction.
 */
import type { ComponentType } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { AppColors } from '../../constants';
import { activeDirection } from '../../base/localization';

export type IconProps = { size?: number; color?: string };
export type AppIcon = ComponentType<IconProps>;

function strokeIcon(d: string, options: { directional?: boolean; width?: number } = {}): AppIcon {
  function StrokeIcon({ size = 24, color = AppColors.darkText }: IconProps) {
    const mirrored = options.directional === true && activeDirection() === 'rtl';
    return (
      <Svg
        width={size}
        height={size}
        viewBox="0 0 24 24"
        fill="none"
        style={mirrored ? { transform: [{ scaleX: -1 }] } : undefined}
      >
        <Path
          d={d}
          stroke={color}
          strokeWidth={options.width ?? 2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    );
  }
  return StrokeIcon;
}

export const CloseIcon = strokeIcon('M6 6L18 18M18 6L6 18');
export const TickIcon = strokeIcon('M5 12.5L10 17.5L19 7', { width: 2.4 });
export const BackChevronIcon = strokeIcon('M15.5 4L7.5 12L15.5 20', {
  directional: true,
  width: 2.4,
});
export const ForwardArrowIcon = strokeIcon('M4 12H19M13 6L19 12L13 18', { directional: true });
export const ChevronDownIcon = strokeIcon('M6 9L12 15L18 9', { width: 2.2 });
export const PlusIcon = strokeIcon('M12 5V19M5 12H19');
export const MinusIcon = strokeIcon('M5 12H19');
/** A pencil: change what was chosen. */
export const EditIcon = strokeIcon('M4 20H8L18.5 9.5L14.5 5.5L4 16V20ZM12.5 7.5L16.5 11.5');
export const LoginIcon = strokeIcon(
  'M10 17L15 12L10 7M15 12H3M14 3H19C20.1 3 21 3.9 21 5V19C21 20.1 20.1 21 19 21H14',
  { directional: true },
);

function Eye({ size = 24, color = AppColors.grey, crossed }: IconProps & { crossed: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M2.5 12C4.6 7.8 8 5.5 12 5.5S19.4 7.8 21.5 12C19.4 16.2 16 18.5 12 18.5S4.6 16.2 2.5 12Z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={2} />
      {crossed && <Path d="M4 20L20 4" stroke={color} strokeWidth={2} strokeLinecap="round" />}
    </Svg>
  );
}

/** The password is shown: an open eye. */
export const EyeIcon = (props: IconProps) => <Eye {...props} crossed={false} />;

/** The password is hidden: the eye crossed out. */
export const EyeOffIcon = (props: IconProps) => <Eye {...props} crossed />;

export function InfoIcon({ size = 24, color = AppColors.lightGrey }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} />
      <Path d="M12 11V16.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={7.8} r={1.2} fill={color} />
    </Svg>
  );
}

/** A filled circle holding a white check mark: the marker of a chosen radio item. */
export function CheckCircleIcon({ size = 24, color = AppColors.primary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path
        d="M7 12.5L10.5 16L17 8.5"
        stroke={AppColors.white}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A calendar page: a date box with its two rings and a header line. */
export const CalendarIcon = strokeIcon('M5 5.5h14v14H5zM5 10h14M9 3.5v4M15 3.5v4', { width: 1.8 });

/** The favourite mark: a heart outline, filled when `filled`. */
export function HeartIcon({
  size = 24,
  color = AppColors.darkText,
  filled = false,
}: IconProps & { filled?: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 20.5s-7.5-4.6-9-9.6C2 7.4 4.3 4.5 7.5 4.5c2 0 3.4 1.1 4.5 2.6 1.1-1.5 2.5-2.6 4.5-2.6 3.2 0 5.5 2.9 4.5 6.4-1.5 5-9 9.6-9 9.6z"
        stroke={color}
        fill={filled ? color : 'none'}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

// The address maps: the search field's location mark, the my-location
// button's crosshair, and the pickup panel's telephone and clock.
export const LocationIcon = strokeIcon(
  'M12 21s-6.5-6.2-6.5-11.5a6.5 6.5 0 0 1 13 0C18.5 14.8 12 21 12 21zM12 12a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z',
  { width: 1.8 },
);
export const MyLocationIcon = strokeIcon(
  'M12 19a7 7 0 1 0 0-14 7 7 0 0 0 0 14zM12 2v3M12 19v3M2 12h3M19 12h3',
);
export const PhoneIcon = strokeIcon(
  'M5 3.5h3.5l1.5 4.5-2 1.5a11 11 0 0 0 6.5 6.5l1.5-2 4.5 1.5V19a1.5 1.5 0 0 1-1.5 1.5A16.5 16.5 0 0 1 3.5 5 1.5 1.5 0 0 1 5 3.5z',
  { width: 1.8 },
);
export const ClockIcon = strokeIcon('M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM12 7v5l3 2', {
  width: 1.8,
});
