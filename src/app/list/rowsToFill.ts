import { useState } from 'react';

/**
 * How many placeholder rows of `rowHeight` px fill the screen, at most `max`.
 * Rows below the screen only cost: each bar's shine is its own layer, drawn
 * again every frame while the placeholder shows.
 */
export function rowsToFill(rowHeight: number, max: number, screenHeight = globalThis.innerHeight): number {
  const height = screenHeight > 0 ? screenHeight : 844;
  return Math.min(max, Math.max(2, Math.ceil(height / rowHeight)));
}

/** `rowsToFill` once per placeholder: a resize while it shows changes nothing. */
export function useRowsToFill(rowHeight: number, max: number): number {
  const [rows] = useState(() => rowsToFill(rowHeight, max));
  return rows;
}
