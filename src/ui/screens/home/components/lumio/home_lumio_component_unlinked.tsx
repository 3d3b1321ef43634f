/**
 * The loyalty card of a customer without a linked membership: an invitation
 * to link one. A guest is asked to log in first.
 */
import { Text } from 'react-native';
import { helper } from '../../../../../helpers/helper';
import { tr } from '../../../../../base/localization';
import { navigationService } from '../../../../../navigation/navigation_service';
import { showNativeAlertDialog } from '../../../../common/dialogs';
import { HomeLumioComponent, lumioText } from './home_lumio_component';

/** "must_login" with "cancel" and "ok"; "ok" opens login. */
function askToLogIn(): void {
  void showNativeAlertDialog(
    (close) => close(),
    'cancel',
    (close) => {
      close();
      helper.navigateToLogin();
    },
    'ok',
    'must_login',
  );
}

export function HomeLumioComponentUnlinked({ guest }: { guest: boolean }) {
  const link = tr('link');
  const lumio = tr('lumio').toUpperCase();
  const promotions = tr('lumio_promotions');
  return (
    <HomeLumioComponent
      label={`${link} ${lumio} ${promotions}`}
      title={
        <Text style={lumioText.regular}>
          {`${link} `}
          <Text style={lumioText.bold}>{`${lumio} `}</Text>
          {promotions}
        </Text>
      }
      action={<Text style={lumioText.bold}>{`${link} ${lumio} `}</Text>}
      onTap={() => {
        if (guest) askToLogIn();
        else void navigationService.pushNamed('lumio-details');
      }}
    />
  );
}
