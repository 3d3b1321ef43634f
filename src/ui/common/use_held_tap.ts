import { useRef, useState } from 'react';

/**
 * An action that takes one tap until its outcome: `hold(true)` at the tap,
 * `hold(false)` once it is known. `held` stops a second tap of the same turn,
 * before the screen is drawn again; `holding` is for drawing.
 */
export function useHeldTap() {
  const held = useRef(false);
  const [holding, setHolding] = useState(false);
  const hold = (on: boolean) => {
    held.current = on;
    setHolding(on);
  };
  return { held, holding, hold };
}
