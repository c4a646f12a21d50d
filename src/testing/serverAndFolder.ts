// Test support: each test of a file gets its own content server on 127.0.0.1 and its own empty
// temporary folder, closed and removed after it.
import { startContentServer, type ContentServer } from './contentServer';
import { makeTempFolder, type TempFolder } from './nodeFiles';

export type ServerAndFolder = {
  /** The current test's server and folder; each test gets new ones. */
  readonly server: () => ContentServer;
  readonly folder: () => TempFolder;
};

export function serverAndFolderPerTest(): ServerAndFolder {
  let server: ContentServer | undefined;
  let folder: TempFolder | undefined;
  beforeEach(async () => {
    server = await startContentServer();
    folder = makeTempFolder();
  });
  afterEach(async () => {
    await server?.close();
    folder?.remove();
  });
  return {
    server: () => server!,
    folder: () => folder!,
  };
}
