/*
 * Shows a square chevron button that pops the current page through the shared navigation service,
 * so the parent passes no handler.
 */
import { tr } from '../../base/localization';
import { navigationService } from '../../navigation/navigation_service';
import { BackChevronIcon } from './icons';
import { SquareButton } from './square_btn';

/** Leaves the current page. */
export function BackBtn() {
  return (
    <SquareButton
      icon={BackChevronIcon}
      onTap={() => navigationService.pop()}
      accessibilityLabel={tr('back')}
    />
  );
}
