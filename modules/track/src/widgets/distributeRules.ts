import { Json, Tuple, recordId } from 'lumenra';

export const PICK_FIRST_TEXT = '请选择新跟进人';
export const DISTRIBUTED_TEXT = '分配成功';

/**
 * The employee a picker result names, or null to keep the choice as it was: no result, an empty
 * map, an id that is not a whole number above 0 (decimal text counts), or a name that is not text.
 */
export function pickedEmployee(result: unknown): Tuple<string, number> | null {
  const value = Json.wrap(result);
  if (!value.isMap || value.length === 0) return null;
  const id = recordId(value.get('id'));
  const name = value.get('name');
  if (id === null || !name.isString) return null;
  return new Tuple(name.str, id);
}
