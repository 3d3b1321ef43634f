/** What the referrals filter closes with when applied: the chosen year and month, null for none. */
export type ReferralsFilterResult = { year: number | null; month: number | null };
