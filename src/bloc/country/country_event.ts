export abstract class CountryEvent {}

/** Asks the server for the countries the service operates in. */
export class GetCountriesEvent extends CountryEvent {}
