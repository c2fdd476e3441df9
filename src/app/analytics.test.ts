/*
 * Sends 540 events with no analytics client, so they land in the sink, and checks that numbers 0
 * to 39 were dropped and 40 now comes first.
 */
import { describe, expect, it, vi } from 'vitest';
import { logEvent, loggedEvents, SINK_LIMIT } from './analytics';

vi.mock('../platform/analytics', () => ({ analyticsClient: async () => null }));

describe('the development analytics sink', () => {
  it('keeps only the latest events', async () => {
    for (let i = 0; i < SINK_LIMIT + 40; i++) logEvent('E', String(i), 'S');
    await vi.waitFor(() => expect(loggedEvents().at(-1)?.params.element).toBe(String(SINK_LIMIT + 39)));
    expect(loggedEvents()).toHaveLength(SINK_LIMIT);
    expect(loggedEvents()[0].params.element).toBe('40');
  });
});
