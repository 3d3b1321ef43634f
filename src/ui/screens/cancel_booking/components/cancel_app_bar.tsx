import { tr } from '../../../../base/localization';
import { navigationService } from '../../../../navigation/navigation_service';
import { SmallNavigationBar } from '../../../widgets/small_navigation_bar';

/**
 * The header of the end-of-subscription screens: the back arrow closes the
 * screen, the close button ends the flow and returns to the car screen.
 */
export function CancelAppBar({ titleKey }: { titleKey: string }) {
  return (
    <SmallNavigationBar
      title={tr(titleKey)}
      titleCase
      roundedBottom
      onClose={() => navigationService.popUntil('my-car-screen')}
    />
  );
}
