import { createContext, useContext } from 'react';
import Maybe from 'true-myth/maybe';

import type { StageSize } from './frameModel';

/** The inner size of the nearest exercise frame's stage; Nothing before its first layout. */
export const StageSizeContext = createContext<Maybe<StageSize>>(Maybe.nothing());

/** Nothing outside an exercise frame, and inside one until its stage is laid out. */
export function useStageSize(): Maybe<StageSize> {
  return useContext(StageSizeContext);
}
