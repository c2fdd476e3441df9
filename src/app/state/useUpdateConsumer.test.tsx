import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { AppContextProvider, useAppContext, useUpdateQueue, type AppContextValue } from './AppContext';
import { useUpdateConsumer } from './useUpdateConsumer';
import type { PendingUpdate } from './types';

vi.mock('../../platform/lifecycle', () => ({ onAppStateChange: () => () => {} }));
vi.mock('../../platform/device', async (orig) => ({
  ...(await orig<typeof import('../../platform/device')>()),
  deviceLanguageCode: async () => 'en',
}));

let ctx: AppContextValue;
let queue: PendingUpdate[];
const applied: Record<string, string[]> = {};

function Screen({ name, label }: { name: 'ThreadPage' | 'ProfilePage'; label: string }) {
  ctx = useAppContext();
  queue = useUpdateQueue();
  const [items, setItems] = useState<string[]>([]);
  useUpdateConsumer(name, (entries: PendingUpdate[]) => {
    applied[label] = [...(applied[label] ?? []), ...entries.map((e) => e.data as string)];
    setItems((list) => [...list, ...entries.map((e) => e.data as string)]);
  });
  return <div data-testid={label}>{items.join(',')}</div>;
}

describe('useUpdateConsumer', () => {
  it('applies every entry addressed to it once, marks it, and the entry leaves when all targets did', async () => {
    const view = render(
      <AppContextProvider>
        <Screen name="ThreadPage" label="feed" />
        <Screen name="ProfilePage" label="profile" />
      </AppContextProvider>,
    );
    vi.spyOn(Date, 'now').mockReturnValue(42);
    act(() => {
      ctx.addUpdate('update', 'a', ['ThreadPage', 'ProfilePage']);
      ctx.addUpdate('insert', 'b', ['ThreadPage']);
    });
    vi.mocked(Date.now).mockRestore();
    expect(view.getByTestId('feed').textContent).toBe('a,b');
    expect(view.getByTestId('profile').textContent).toBe('a');
    expect(queue).toEqual([]);
    act(() => ctx.addUpdate('delete', 'c', ['ActivitiesPage']));
    expect(applied.feed).toEqual(['a', 'b']);
    expect(queue).toHaveLength(1);
  });
});
