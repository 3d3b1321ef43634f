import { useEffect, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../../bloc/core/bloc_react';
import { CountryBloc } from '../../../../bloc/country/country_bloc';
import { GetCountriesEvent } from '../../../../bloc/country/country_event';
import type { CountryState } from '../../../../bloc/country/country_state';
import { sl } from '../../../../injection_container';

type Builder = (state: CountryState, askAgain: () => void) => ReactNode;

function Countries({ builder }: { builder: Builder }) {
  const bloc = useBloc(CountryBloc);
  const state = useBlocState(bloc);
  useEffect(() => {
    bloc.add(new GetCountriesEvent());
  }, [bloc]);
  return builder(state, () => bloc.add(new GetCountriesEvent()));
}

/**
 * A fresh country bloc of its own that asks for the countries when first
 * built; `builder` draws each state and may ask again.
 */
export function CountriesBuilder({ builder }: { builder: Builder }) {
  return (
    <BlocProvider create={() => sl.get(CountryBloc)}>
      <Countries builder={builder} />
    </BlocProvider>
  );
}
