/*
 * Asks the driver's age and then the age of the licence, holding the marked answers locally while
 * the bloc decides how far the customer may go. Choosing an age sends an event, and the parent
 * answers through `showLicence`, which brings in the second question. Only "next" sends the
 * licence answer. The page styles are exported and also lay out the country page.
 */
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
import { DocsChoices } from './docs_choice_header';

const ageOptions = [
  [Age.over, 'over_25'],
  [Age.under, 'under_25'],
] as const;
const licenceOptions = [
  [Licence.over, 'over_12'],
  [Licence.under, 'under_12'],
] as const;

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
  // The mark is set before the bloc has accepted the age. In that gap, with an age chosen but
  // `showLicence` false, the footer is hidden; before any answer it shows a disabled "next".
  const [age, setAge] = useState(Age.notSelected);
  const [licence, setLicence] = useState(Licence.notSelected);
  const chooseAge = (value: Age) => {
    setAge(value);
    bloc.add(new ChooseAgeEvent(value, false));
  };
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <DocsChoices
          headerKey="docs_age_header"
          options={ageOptions}
          value={age}
          onChanged={chooseAge}
        />
        {showLicence && (
          <DocsChoices
            headerKey="docs_licence_header"
            options={licenceOptions}
            value={licence}
            onChanged={setLicence}
          />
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

/**
 * Shared with the country section, so a change here moves both pages.
 */
export const pageStyles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  footer: { paddingHorizontal: 24, paddingVertical: 24 },
});
const styles = pageStyles;
