import {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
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
const noSubscription = () => () => {};

export function PackProvider({
  installer,
  children,
}: {
  readonly installer: PackInstaller<InstallError, unknown>;
  readonly children: ReactNode;
}) {
  // One session for the provider's life; a later installer is ignored.
  const [session] = useState(() => createPackSession(installer));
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
  const pack = useSyncExternalStore(
    session?.subscribe ?? noSubscription,
    session?.current ?? (() => loading),
  );
  return {
    pack,
    retry: () => {
      if (session === undefined) return false;
      void session.retry();
      return true;
    },
  };
}
