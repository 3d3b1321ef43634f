import type { SearchRequestData } from '../../../models/search_request';

/** What the "filters" route closes with after "show_results"; nothing after its back arrow. */
export type FiltersResult = { searchRequestData: SearchRequestData; fromSearchOrFilter: boolean };
