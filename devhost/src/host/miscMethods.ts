/*
 * Builds the handlers for posting notifications, writing temporary images and uploading images,
 * handing the work to the host object passed in.
 */
import { argMap, textArg } from './args';
import { FailureCode, HostFailure } from './HostFailure';
import type { HostServices, MethodTable } from './methodTable';

export function miscMethods(host: HostServices): MethodTable {
  return {
    postNotification: (args) => {
      const map = argMap('postNotification', args);
      // The spread adds no argument at all when the map has no "data" key, so a missing "data"
      // stays distinct from one that is null.
      host.recordNotification(textArg('postNotification', map, 'name'), ...('data' in map ? [map.data] : []));
      return null;
    },
    writeTempImage: (args) => host.images.write(args),
    uploadImage: (args) => {
      const map = argMap('uploadImage', args);
      const prefix = textArg('uploadImage', map, 'prefix');
      if (!Array.isArray(map.data)) throw new HostFailure(FailureCode.badArguments, 'uploadImage needs "data" as a list');
      if (host.uploadAnswer === 'failed') throw new HostFailure(FailureCode.hostError, 'the upload failed');
      if (host.uploadAnswer === 'noList') return {};
      return { data: host.uploadKeys(prefix, map.data.length) };
    },
  };
}
