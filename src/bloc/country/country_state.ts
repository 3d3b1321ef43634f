/*
 * The states of the country list: the initial one, then for each request a loading state followed
 * by either the countries or a failure carrying the message to show.
 */
import type { Country } from '../../models/countries_response';
import { requestsOf } from '../core/request_states';

export abstract class CountryState {}

const country = requestsOf(CountryState);

export class CountryInitial extends CountryState {}

export class CountriesLoadingState extends CountryState {}

export class CountriesSuccessState extends CountryState {
  /** In the server's order. */
  readonly countries: readonly Country[];

  constructor(countries: readonly Country[]) {
    super();
    this.countries = countries;
  }
}

export class CountriesFailureState extends country.Failure {}
