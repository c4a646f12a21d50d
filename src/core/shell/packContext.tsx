import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useState,
  type ReactNode,
} from 'react';

import type { PackInstaller } from '@/content/builtInPack';
import type { Pack } from '@/content/model';
import type { InstallError } from '@/delivery/installError';
import type { Loadable } from '@/core/base/loadable';
import { createPackSession, type PackSession } from './packSession';

type Session = PackSession<InstallError>;

const PackContext = createContext<Session | undefined>(undefined);

const loading: Loadable<Pack, InstallError> = { type: 'loading' };

export function PackProvider({
  installer,
  children,
}: {
  readonly installer: PackInstaller<InstallError, unknown>;
  readonly children: ReactNode;
}) {
  // One session for the provider's life; a later installer is ignored.
  const [session] = useState(() => createPackSession(installer));
  // Running the effect again is harmless, as start returns the task the session kept.
  useEffect(() => {
    void session.start();
  }, [session]);
  return <PackContext.Provider value={session}>{children}</PackContext.Provider>;
}

export function useInstalledPack(): {
  readonly pack: Loadable<Pack, InstallError>;
  readonly retry: () => boolean;
} {
  const session = useContext(PackContext);
  const pack = useFollowedPack(session);
  return {
    pack,
    retry: () => {
      if (session === undefined) return false;
      void session.retry();
      return true;
    },
  };
}

// The ready pack is shown in a transition, in which React yields between components: its first
// render (the progress, the routes and the home screen) is the longest of the start, and drawn in
// one piece it held back the progress database's replies, which the first answer button waits for.
function useFollowedPack(session: Session | undefined): Loadable<Pack, InstallError> {
  const [pack, setPack] = useState(() => session?.current() ?? loading);
  useEffect(() => {
    if (session === undefined) return;
    const follow = () => {
      const next = session.current();
      if (next.type === 'ready') startTransition(() => setPack(next));
      else setPack(next);
    };
    // A change between the render and the subscription is not missed.
    follow();
    return session.subscribe(follow);
  }, [session]);
  return pack;
}
