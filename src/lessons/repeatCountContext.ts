import { createContext, useContext } from 'react';
import Maybe from 'true-myth/maybe';

import type { RepeatProgress } from './repeatProgress';

/** The progress of the nearest repeat step; Nothing outside one. */
export const RepeatCountContext = createContext<Maybe<RepeatProgress>>(Maybe.nothing());

export function useRepeatCount(): Maybe<RepeatProgress> {
  return useContext(RepeatCountContext);
}
