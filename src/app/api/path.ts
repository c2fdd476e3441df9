type QueryValue = string | number | boolean | null | undefined;

/**
 * A server path with its query. Every value is encoded, so outside text can
 * never add a parameter or change the path; null and undefined are left out.
 *   path('/v1/users/news/detail', { active: id })
 */
export function path(base: string, query: Record<string, QueryValue> = {}): string {
  const pairs = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  if (pairs.length === 0) return base;
  return `${base}${base.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

/**
 * A path whose interpolated values are path segments, each encoded:
 *   segments`/v2/users/job/${jobId}/status`
 */
export function segments(strings: TemplateStringsArray, ...values: QueryValue[]): string {
  return strings.reduce(
    (out, s, i) => out + s + (i < values.length ? encodeURIComponent(String(values[i] ?? '')) : ''),
    '',
  );
}
