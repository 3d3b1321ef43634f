/**
 * What the all-payments filter closes with: the chosen year and month (null
 * for none) and, from the tolls-and-fines tab only, the charge type (-1 or
 * null for all, 0 tolls, 1 fines).
 */
export type AllPaymentsFilterResult = {
  year: number | null;
  month: number | null;
  type?: number | null;
};

/** The type a request carries: none for "all". */
export function chargeTypeOf(result: AllPaymentsFilterResult): number | null {
  const type = result.type ?? null;
  return type === -1 ? null : type;
}
