import { useMemo } from 'react';

/**
 * The object a hook hands out, kept the same while every field keeps its
 * value, so that a caller may depend on it in a memo or an effect. Every
 * render must pass the same fields.
 */
export function useMemoFields<T extends object>(fields: T): T {
  // The fields are the dependencies: one list, not a second copy to keep in step.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => fields, Object.values(fields));
}
