import { Directory, File, Paths } from 'expo-file-system';
import { tryOrElse } from 'true-myth/task';
import Unit from 'true-myth/unit';

import { fileFailure, type DeviceFiles } from './contentFiles';

// expo-file-system throws from its synchronous calls and rejects from its asynchronous ones;
// both become a FileFailure here.
const attempt = <T>(work: () => T | Promise<T>) => tryOrElse(fileFailure, async () => work());

export function createExpoDeviceFiles(): DeviceFiles {
  return {
    exists: (uri) => attempt(() => new File(uri).exists),
    readText: (uri) => attempt(() => new File(uri).text()),
    writeBytes: (uri, bytes) =>
      attempt(() => {
        const file = new File(uri);
        file.create({ intermediates: true, overwrite: true });
        file.write(bytes);
        return Unit;
      }),
    move: (from, to) =>
      attempt(async () => {
        await new File(from).move(new File(to), { overwrite: true });
        return Unit;
      }),
    remove: (uri) =>
      attempt(() => {
        const file = new File(uri);
        if (file.exists) file.delete();
        return Unit;
      }),
  };
}

/** A folder in the documents folder, as a URI that ends in "/". */
export function documentsFolderUri(name: string): string {
  const { uri } = new Directory(Paths.document, name);
  return uri.endsWith('/') ? uri : uri + '/';
}
