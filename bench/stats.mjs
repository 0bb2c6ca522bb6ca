/** Median of the numbers, or null for none. */
export function median(values) {
  const v = values.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (v.length === 0) return null;
  const mid = v.length >> 1;
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
}

/** The q-quantile (0..1) by nearest rank, or null for none. */
export function quantile(values, q) {
  const v = [...values].sort((a, b) => a - b);
  if (v.length === 0) return null;
  return v[Math.min(v.length - 1, Math.max(0, Math.ceil(q * v.length) - 1))];
}

/** Field-by-field median of a list of objects of the same shape (numbers, nested objects). */
export function medianOf(runs) {
  const [first] = runs;
  if (first === undefined || first === null || typeof first !== 'object') {
    return typeof first === 'number' || first === null ? median(runs) : first;
  }
  if (Array.isArray(first)) return first;
  const out = {};
  for (const key of Object.keys(first)) out[key] = medianOf(runs.map((r) => r?.[key] ?? null));
  return out;
}

/** Intervals between consecutive timestamps. */
export function intervals(times) {
  return times.slice(1).map((t, i) => t - times[i]);
}
