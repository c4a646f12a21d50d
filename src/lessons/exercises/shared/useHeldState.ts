import { useRef, useState } from 'react';

/**
 * State that the exercise keeps for its own decisions as well as for drawing: a second tap or
 * press that arrives before the redraw reads what the first one left. Sounds and clips are
 * started by the caller after `hold`, never inside a state update, so each plays once.
 */
export function useHeldState<Value>(
  start: () => Value,
): readonly [shown: Value, latest: () => Value, hold: (next: Value) => void] {
  const [shown, setShown] = useState(start);
  const held = useRef(shown);
  const latest = () => held.current;
  const hold = (next: Value) => {
    held.current = next;
    setShown(next);
  };
  return [shown, latest, hold];
}
