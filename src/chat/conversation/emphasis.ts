export interface EmphasisRun {
  type: 'normal' | 'italic';
  text: string;
}

// An aside in parentheses, or a run between double or single stars, is the
// character's action and shows in italics. At each position the three forms
// are tried in this order, leftmost match first.
const EMPHASIS = /\([^()]*\)|\*\*[^*]+\*\*|\*[^*]+\*/g;

/** A message text as plain and italic runs, brackets and stars left out. */
export function parseEmphasis(text: string | null | undefined): EmphasisRun[] {
  if (!text) return [];
  const runs: EmphasisRun[] = [];
  let last = 0;
  for (const match of text.matchAll(EMPHASIS)) {
    const at = match.index ?? 0;
    if (at > last) runs.push({ type: 'normal', text: text.slice(last, at) });
    const m = match[0];
    const inner = m.startsWith('(') ? m.slice(1, -1) : m.startsWith('**') ? m.slice(2, -2) : m.slice(1, -1);
    runs.push({ type: 'italic', text: inner });
    last = at + m.length;
  }
  if (last < text.length) runs.push({ type: 'normal', text: text.slice(last) });
  return runs;
}
