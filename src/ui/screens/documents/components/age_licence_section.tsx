import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { tr } from '../../../../base/localization';
import type { DocumentsBloc } from '../../../../bloc/documents/documents_bloc';
import {
  Age,
  ChooseAgeEvent,
  ChooseLicenceEvent,
  Licence,
} from '../../../../bloc/documents/documents_event';
import { MainBlueButton } from '../../../widgets/main_blue_button';
import { RadioBtnItem } from '../../../widgets/radio_btn_item';
import { DocsChoiceHeader } from './docs_choice_header';

/**
 * Page 0: the driver's age and, once an age is accepted, the licence's age.
 * An age answer goes to the bloc at once; the licence answer with "next".
 */
export function AgeLicenceSection({
  bloc,
  showLicence,
}: {
  bloc: DocumentsBloc;
  showLicence: boolean;
}) {
  const [age, setAge] = useState(Age.notSelected);
  const [licence, setLicence] = useState(Licence.notSelected);
  const chooseAge = (value: Age) => {
    setAge(value);
    bloc.add(new ChooseAgeEvent(value, false));
  };
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <DocsChoiceHeader textKey="docs_age_header" />
        <View style={styles.choices}>
          <RadioBtnItem
            value={Age.over}
            groupValue={age}
            onChanged={chooseAge}
            label={tr('over_25')}
          />
          <RadioBtnItem
            value={Age.under}
            groupValue={age}
            onChanged={chooseAge}
            label={tr('under_25')}
          />
        </View>
        {showLicence && (
          <>
            <DocsChoiceHeader textKey="docs_licence_header" />
            <View style={styles.choices}>
              <RadioBtnItem
                value={Licence.over}
                groupValue={licence}
                onChanged={setLicence}
                label={tr('over_12')}
              />
              <RadioBtnItem
                value={Licence.under}
                groupValue={licence}
                onChanged={setLicence}
                label={tr('under_12')}
              />
            </View>
          </>
        )}
      </ScrollView>
      {(age === Age.notSelected || showLicence) && (
        <View style={styles.footer}>
          <MainBlueButton
            text={tr('next')}
            enabled={showLicence && licence !== Licence.notSelected}
            onTap={() => bloc.add(new ChooseLicenceEvent(licence))}
          />
        </View>
      )}
    </View>
  );
}

export const pageStyles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  choices: { gap: 12 },
  footer: { paddingHorizontal: 24, paddingVertical: 24 },
});
const styles = pageStyles;
