/**
 * Draws tab buttons from a list and holds no state: the caller owns the selected key and passes a
 * new one after onSelect.
 */
export interface TabStripTab {
  key: string;
  title: string;
}

/** A row of keyed tabs; the selected one is underlined. */
export function TabStrip({ tabs, selected, onSelect }: { tabs: TabStripTab[]; selected: string; onSelect: (key: string) => void }) {
  // Tapping the selected tab does nothing, so onSelect means a change.
  return (
    <div className="tab-strip" role="tablist">
      {tabs.map((tab) => (
        <button
          key={tab.key}
          type="button"
          role="tab"
          aria-selected={tab.key === selected}
          className={`tab-strip__tab ${tab.key === selected ? 'is-selected' : ''}`}
          onClick={() => tab.key !== selected && onSelect(tab.key)}
        >
          {tab.title}
        </button>
      ))}
    </div>
  );
}
