/** The loyalty card of a linked member without subscriptions: an invitation to subscribe. */
import { Text } from 'react-native';
import { tr } from '../../../../../base/localization';
import { navigationService } from '../../../../../navigation/navigation_service';
import { HomeLumioComponent, lumioText } from './home_lumio_component';

/**
 * Each text is looked up once and used twice, on the card and in its label, so a screen reader
 * says what is shown. The tap opens the available cars with type 1.
 */
export function HomeLumioComponentLinkedNoSubs() {
  const title = tr('linked_lumio_no_subs');
  const action = tr('subscribe');
  return (
    <HomeLumioComponent
      label={`${title} ${action}`}
      title={<Text style={lumioText.regular}>{title}</Text>}
      action={<Text style={lumioText.bold}>{action}</Text>}
      onTap={() => void navigationService.pushNamed('available-cars', { type: 1 })}
    />
  );
}
