/*
 * Opens one progress session for a pack and its store and lets the components below follow it. The
 * provider starts the session in an effect, and the hooks read its state or derive the roadmap
 * from it. Without a provider they report loading instead of throwing.
 */
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { Pack } from '@/content/model';
import { mapLoadable, type Loadable } from '@/core/base/loadable';
import { roadmapOf, type RoadmapUnit } from '@/core/progress/lessonStatus';
import type { ProgressStore } from '@/core/progress/progressStore';
import {
  createProgressSession,
  type ProgressLoadError,
  type ProgressSession,
  type ProgressState,
} from '@/core/progress/progressSession';

type ProgressContextValue = { readonly pack: Pack; readonly session: ProgressSession };

const ProgressContext = createContext<ProgressContextValue | undefined>(undefined);

/**
 * Shared on purpose: useSyncExternalStore compares snapshots by identity, and a new object at each
 * read would look like an endless change.
 */
const loading = { type: 'loading' } as const;
/**
 * Kept at module level so that its identity is stable and React does not subscribe anew at each
 * render.
 */
const noSubscription = () => () => {};

export function ProgressProvider({
  pack,
  store,
  children,
}: {
  readonly pack: Pack;
  readonly store: ProgressStore;
  readonly children: ReactNode;
}) {
  // Made once; later changes of pack or store are ignored.
  const [value] = useState<ProgressContextValue>(() => ({
    pack,
    session: createProgressSession(pack, store),
  }));
  useEffect(() => {
    void value.session.start();
  }, [value]);
  return <ProgressContext.Provider value={value}>{children}</ProgressContext.Provider>;
}

function useProgressState(context: ProgressContextValue | undefined): ProgressState {
  return useSyncExternalStore(
    context?.session.subscribe ?? noSubscription,
    context?.session.current ?? (() => loading),
  );
}

export function useProgress(): ProgressState {
  return useProgressState(useContext(ProgressContext));
}

export function useRoadmap(): Loadable<readonly RoadmapUnit[], ProgressLoadError> {
  const context = useContext(ProgressContext);
  const state = useProgressState(context);
  // Rebuilt only when the progress state or context changes. The pack comes from the context, so
  // it is the one the session was made with.
  return useMemo(
    () =>
      context === undefined
        ? loading
        : mapLoadable(state, (handle) => roadmapOf(context.pack, handle.progress)),
    [context, state],
  );
}

/** Reads the progress state at the moment of the call, for handlers that outlive a redraw. */
export function useProgressReader(): () => ProgressState {
  // Reads the context without subscribing to the session, so progress changes do not redraw the
  // caller.
  const context = useContext(ProgressContext);
  return context?.session.current ?? readLoading;
}

const readLoading = (): ProgressState => loading;
