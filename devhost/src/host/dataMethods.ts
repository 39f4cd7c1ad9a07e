/*
 * Builds the table of data calls (permission questions, stored values and the user agent),
 * checking the arguments of the first two before handing the work to the host's services.
 */
import { USER_AGENT_METHOD } from 'lumenra';
import { argMap, textArg } from './args';
import type { HostServices, MethodTable } from './methodTable';

export function dataMethods(host: HostServices): MethodTable {
  return {
    permission: (args) => host.permissions.answer(textArg('permission', argMap('permission', args), 'permission')),
    getData: (args) => {
      const map = argMap('getData', args);
      const key = textArg('getData', map, 'key');
      const extra = Object.fromEntries(Object.entries(map).filter(([name]) => name !== 'key'));
      return host.stored.get(key, extra);
    },
    setData: (args) => {
      const map = argMap('setData', args);
      // Absent `data` is passed on as null, because `StoredValues.set` takes undefined as a
      // deletion.
      host.setStored(textArg('setData', map, 'key'), map.data ?? null);
      return true;
    },
    [USER_AGENT_METHOD]: () => host.userAgent,
  };
}
