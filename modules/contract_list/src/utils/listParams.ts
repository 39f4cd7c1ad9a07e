import type { JsonMap } from 'lumenra';

/** The tenant tab's two "已退租" options stand for a status with an away status. */
const STATUS_MAP: Record<number, { status: number; awayStatus: number }> = {
  10: { status: 3, awayStatus: 2 },
  11: { status: 3, awayStatus: 1 },
};

/** The filter bar's merged values as the list sends them: status 10/11 become status 3 with an away status. */
export function mapFilterValues(values: JsonMap): JsonMap {
  const copy: JsonMap = { ...values };
  const mapped = typeof copy.status === 'number' ? STATUS_MAP[copy.status] : undefined;
  if (mapped) Object.assign(copy, mapped);
  return copy;
}

/** The part of a department router after its last "-" (the whole text when it has none). */
export function departmentIdOf(router: string): string {
  const at = router.lastIndexOf('-');
  return at < 0 ? router : router.slice(at + 1);
}

/** A chosen department travels as "departmentRouter" and "departmentId", never as "deptRouter". */
export function withDepartment(params: JsonMap): JsonMap {
  const router = params.deptRouter;
  if (router === undefined || router === null) return params;
  const out: JsonMap = { ...params };
  delete out.deptRouter;
  out.departmentRouter = String(router);
  out.departmentId = departmentIdOf(String(router));
  return out;
}
