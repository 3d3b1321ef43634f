/**
 * The customer's favourite cars: loads the list and removes cars from it.
 * One instance lives as long as the app (renewed at sign-out) and keeps the
 * last list.
 */
import type { CarData } from '../../models/available_cars_response_model';
import type { CarsRepo } from '../../repositories/cars_repo';
import { Bloc, type Emitter } from '../core/bloc';
import { failureText } from '../core/failure_text';
import {
  GetFavouriteCarsEvent,
  ToggleFavouriteCarEvent,
  type FavouritesEvent,
} from './favourites_event';
import {
  FavouritesInitial,
  GetFavouriteCarsFailureState,
  GetFavouriteCarsLoadingState,
  GetFavouriteCarsSuccessState,
  ToggleFavouriteCarFailureState,
  type FavouritesState,
} from './favourites_state';

export class FavouritesBloc extends Bloc<FavouritesEvent, FavouritesState> {
  readonly carsRepo: CarsRepo;
  /** The cars of the latest load, less the cars removed since. */
  favourites: CarData[] = [];
  /**
   * The cars whose removal is under way. The server flips the mark, so a
   * second request for the same car would mark it again: it is not sent.
   */
  private readonly removing = new Set<number>();

  constructor(carsRepo: CarsRepo) {
    super(new FavouritesInitial());
    this.carsRepo = carsRepo;
    this.on(GetFavouriteCarsEvent, this._onGet);
    this.on(ToggleFavouriteCarEvent, this._onToggle);
  }

  /** True while the removal of the car with this id runs. */
  isRemoving(id: number): boolean {
    return this.removing.has(id);
  }

  private _onGet = async (_event: GetFavouriteCarsEvent, emit: Emitter<FavouritesState>) => {
    emit(new GetFavouriteCarsLoadingState());
    const reply = await this.carsRepo.getFavoriteCars();
    if (reply.statusCode !== 200) {
      emit(new GetFavouriteCarsFailureState());
      return;
    }
    this.favourites = [...(reply.data?.cars ?? [])];
    emit(new GetFavouriteCarsSuccessState(this.favourites));
  };

  private _onToggle = async (event: ToggleFavouriteCarEvent, emit: Emitter<FavouritesState>) => {
    if (this.removing.has(event.id)) return;
    this.removing.add(event.id);
    try {
      const reply = await this.carsRepo.toggleFavouriteCar(event.id, event.newCar);
      if (reply.statusCode !== 200) {
        emit(new ToggleFavouriteCarFailureState(failureText(reply.msg)));
        return;
      }
      this.favourites = this.favourites.filter((car) => car.id !== event.id);
      emit(new GetFavouriteCarsSuccessState(this.favourites));
    } finally {
      this.removing.delete(event.id);
    }
  };
}
