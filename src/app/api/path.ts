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
 * Where a path made with an unusable id leads instead: no screen has it (the
 * router opens the New feed) and the request layer sends nothing for it.
 */
export const REFUSED_PATH = '/refused';

/** An id that cannot be one segment: empty, or one that an address parser folds away ("." and ".."). */
const unusable = (text: string) => text === '' || text === '.' || text === '..';

/**
 * A path whose interpolated values are path segments, each encoded:
 *   segments`/v2/users/job/${jobId}/status`
 * A server-given id of ".." would otherwise lead a request with the bearer
 * token to a parent path; such a path is REFUSED_PATH.
 */
export function segments(strings: TemplateStringsArray, ...values: QueryValue[]): string {
  const texts = values.map((v) => String(v ?? ''));
  if (texts.some(unusable)) return REFUSED_PATH;
  return strings.reduce((out, s, i) => out + s + (i < texts.length ? encodeURIComponent(texts[i]) : ''), '');
}
