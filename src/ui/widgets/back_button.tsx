import { tr } from '../../helpers/localization';
import { navigationService } from '../../helpers/navigation_service';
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
