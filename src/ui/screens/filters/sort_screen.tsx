/** The sort order of the search criteria: "done" sets it; the close button changes nothing. */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SearchBloc } from '../../../bloc/search/search_bloc';
import { SearchToggleSortEvent } from '../../../bloc/search/search_event';
import { AppColors } from '../../../constants';
import { tr } from '../../../base/localization';
import { navigationService } from '../../../navigation/navigation_service';
import { sl } from '../../../injection_container';
import { AppBody } from '../../common/app_body';
import { FooterSkeleton } from '../../widgets/footer_skeleton';
import { CloseIcon } from '../../widgets/icons';
import { PrimaryBtn } from '../../widgets/primary_button';
import { SmallNavigationBar } from '../../widgets/small_navigation_bar';
import { SortOptions } from '../available_cars/components/sort_sheet';

/**
 * The choice lives in this screen's own state and reaches the criteria only through the event sent
 * by "done". That is why the close button needs no code to undo anything.
 */
export function SortScreen() {
  const [bloc] = useState(() => sl.get(SearchBloc));
  // The order in effect is read once, when the screen opens, and marks the starting option. Later
  // changes to the criteria do not move the selection made here.
  const [sort, setSort] = useState(() => bloc.searchRequestData.sort);
  return (
    <View style={styles.page}>
      <SmallNavigationBar title={tr('sort')} leadingIcon={CloseIcon} />
      <AppBody>
        <View style={styles.options}>
          <SortOptions sort={sort} onChanged={setSort} />
        </View>
      </AppBody>
      <FooterSkeleton
        child={
          <PrimaryBtn
            labelKey="done"
            onTap={() => {
              // The event is added even when the order is the same as before. It carries the order
              // itself, so the screen below needs no result from the pop.
              bloc.add(new SearchToggleSortEvent(sort));
              // The pop comes after the event, so the new order is already on its way to the bloc
              // when the screen closes.
              navigationService.pop();
            }}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  options: { paddingTop: 16 },
});
