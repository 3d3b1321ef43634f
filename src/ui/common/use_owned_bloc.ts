import { useEffect, useState } from 'react';
import { sl } from '../../injection_container';
import type { ServiceType } from '../../service_locator';

type Closable = { close(): unknown };

/** A fresh bloc of the service locator for the calling screen alone: requested once, closed when it goes. */
export function useOwnedBloc<T extends Closable>(type: ServiceType<T>): T {
  const [bloc] = useState(() => sl.get(type));
  useEffect(() => () => void bloc.close(), [bloc]);
  return bloc;
}
