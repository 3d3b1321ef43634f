import type { SearchBloc } from '../../../bloc/search/search_bloc';
import { SearchGetCarModelsEvent } from '../../../bloc/search/search_event';
import { navigationService } from '../../../navigation/navigation_service';
import { SearchRequestData } from '../../../models/search_request';

/** The one list that a start of a search fills. */
export type SearchStart = Partial<Pick<SearchRequestData, 'brands' | 'categories' | 'models'>>;

/**
 * Starts a search: fresh default criteria with the one list filled (earlier
 * criteria are dropped, not merged), then the filtered car list. A make's
 * models are loaded for the filters' model row.
 */
export function startSearch(bloc: SearchBloc, start: SearchStart): void {
  bloc.searchRequestData = new SearchRequestData(start);
  if ((start.brands?.length ?? 0) > 0) bloc.add(new SearchGetCarModelsEvent());
  void navigationService.pushNamed('available-cars', { type: 3, fromSearchOrFilter: true });
}
