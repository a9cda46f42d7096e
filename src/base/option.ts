/** A machine value with its display label, such as `offline` with "线下". */
export type Option = { value: string; label: string };
