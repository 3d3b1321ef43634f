/** The list of countries the customer chooses from, at first start and in the settings. */
import type { AuthRepo } from '../../repositories/auth_repo';
import { Bloc, type Emitter } from '../core/bloc';
import { failureText } from '../core/failure_text';
import { GetCountriesEvent, type CountryEvent } from './country_event';
import {
  CountriesFailureState,
  CountriesLoadingState,
  CountriesSuccessState,
  CountryInitial,
  type CountryState,
} from './country_state';

/**
 * Registered as a fresh bloc on every lookup, so no list is shared between two screens that ask
 * for it.
 */
export class CountryBloc extends Bloc<CountryEvent, CountryState> {
  readonly repo: AuthRepo;

  constructor(repo: AuthRepo) {
    super(new CountryInitial());
    this.repo = repo;
    this.on(GetCountriesEvent, this._onGetCountries);
  }

  /**
   * Status 200 alone decides success: a 200 without data gives an empty list, not a failure. Any
   * other status goes through failureText, which supplies the general text when the server sent no
   * message.
   */
  private _onGetCountries = async (_event: GetCountriesEvent, emit: Emitter<CountryState>) => {
    emit(new CountriesLoadingState());
    const reply = await this.repo.getCountries();
    if (reply.statusCode === 200) emit(new CountriesSuccessState(reply.data ?? []));
    else emit(new CountriesFailureState(failureText(reply.msg)));
  };
}
