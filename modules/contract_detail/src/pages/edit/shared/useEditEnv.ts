import { useMemo } from 'react';
import { Json, useUiContext } from 'lumenra';
import { useDialogs } from '../../../utils/useDialogs';
import type { EditEnv } from './EditEnv';
import { moduleNet } from '../../../net/moduleNet';

/** The page's context object, the module's requests and the framework dialogs. */
export function useEditEnv(): EditEnv {
  const ui = useUiContext();
  const dialogs = useDialogs();
  return useMemo(() => ({ lumenra: ui.lumenra, net: moduleNet(), dialogs }), [ui.lumenra, dialogs]);
}

/** A record handed over as JSON text; empty text, or text that is not JSON, reads as nil. */
export function parseRecord(text: string): Json {
  try {
    return Json.parse(text);
  } catch {
    return Json.nil;
  }
}
