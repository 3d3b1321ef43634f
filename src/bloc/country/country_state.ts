import type { Country } from '../../models/countries_response';

export abstract class CountryState {}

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

export class CountriesFailureState extends CountryState {
  readonly message: string;

  constructor(message: string) {
    super();
    this.message = message;
  }
}
