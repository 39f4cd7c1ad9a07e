import type { JsonMap } from 'lumenra';

/**
 * A department from the department filter goes out as "departmentRouter" (its router) and
 * "departmentId" (the part after the last "-", the whole router when it has none), never as
 * "deptRouter".
 */
export function withDepartment(params: JsonMap): JsonMap {
  const router = params.deptRouter;
  if (router === undefined || router === null) return params;
  const { deptRouter: _dropped, ...rest } = params;
  const text = String(router);
  return { ...rest, departmentRouter: router, departmentId: text.slice(text.lastIndexOf('-') + 1) };
}
