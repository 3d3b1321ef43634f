import { useState } from 'react';
import { Text } from 'react-native';
import { AppColors, appText } from '../../../../constants';
import { myPrint } from '../../../../base/debug_print';
import { tr } from '../../../../base/localization';
import { urlLauncher } from '../../../../platform/url_launcher';
import { ProfileWebPages } from '../../profile/profile_web_pages';
import { TermsCheckboxItem } from './terms_checkbox_item';

/**
 * The tick box of the booking terms. The blue words open the terms page in
 * the browser and leave the tick as it is; a tap anywhere else flips the tick
 * and then runs `onChanged`, with which the owner keeps its own copy.
 */
export function AgreeTermsSection({ onChanged }: { onChanged: () => void }) {
  const [agreed, setAgreed] = useState(false);
  const openTerms = () => {
    urlLauncher.launchUrl(ProfileWebPages.bookingTerms).catch((error: unknown) => myPrint(error));
  };
  const first = tr('agree_terms1');
  const link = tr('agree_terms2');
  const last = tr('agree_terms3');
  return (
    <TermsCheckboxItem
      ticked={agreed}
      accessibilityLabel={`${first} ${link} ${last}`}
      onTap={() => {
        setAgreed((value) => !value);
        onChanged();
      }}
      label={
        <Text style={appText(14, 'regular', AppColors.grey)}>
          {first}
          <Text
            style={appText(14, 'regular', AppColors.primary)}
            accessibilityRole="link"
            onPress={openTerms}
          >
            {` ${link} `}
          </Text>
          {last}
        </Text>
      }
    />
  );
}
