import { useMemo } from 'react';
import { Json, useListenable, useModel, useRoute, useUiContext, type ChangeNotifier } from 'lumenra';
import { useDialogs } from '../../../utils/useDialogs';
import type { EditEnv } from './EditEnv';
import { moduleNet } from '../../../net/moduleNet';

/** The page's context object, the module's requests and the framework dialogs. */
export function useEditEnv(): EditEnv {
  const ui = useUiContext();
  const route = useRoute();
  const dialogs = useDialogs();
  return useMemo(() => {
    const lumenra = ui.lumenra;
    const isShown = () => !lumenra.page?.closed && (route === null || route.isActive);
    return { lumenra, net: moduleNet(), dialogs, isShown };
  }, [ui.lumenra, route, dialogs]);
}

/** The page's model, made once from the page's environment and disposed with the page; the page redraws when it notifies. */
export function useEditModel<M extends ChangeNotifier>(create: (env: EditEnv) => M): M {
  const env = useEditEnv();
  return useListenable(useModel(() => create(env)));
}

/** A record handed over as JSON text; empty text, or text that is not JSON, reads as nil. */
export function parseRecord(text: string): Json {
  try {
    return Json.parse(text);
  } catch {
    return Json.nil;
  }
}
