/*
 * Draws one tab button per category and reports the tapped id upward. It holds no state: the
 * parent passes the active id back in, and that alone decides which pill is lit.
 */
import type { GameCategory } from './gameCatalogue';
import './games.css';

export interface GameCategorySegmentProps {
  categories: readonly GameCategory[];
  activeCategory: string;
  onSelect: (id: GameCategory['id']) => void;
}

/** The scrollable category pills; the active one takes its colour. */
export function GameCategorySegment({ categories, activeCategory, onSelect }: GameCategorySegmentProps) {
  return (
    <div className="game-segment" role="tablist">
      {categories.map((c) => {
        const on = c.id === activeCategory;
        // The active pill fades from its colour to the same colour with AA as alpha, so #667eea
        // ends as #667eeaAA, about two-thirds opaque.
        return (
          <button
            key={c.id}
            type="button"
            role="tab"
            aria-selected={on}
            className={`game-segment__pill${on ? ' is-active' : ''}`}
            style={on ? { background: `linear-gradient(135deg, ${c.color}, ${c.color}AA)`, borderColor: c.color } : undefined}
            onClick={() => c.id && onSelect(c.id)}
          >
            <span aria-hidden="true">{c.icon}</span> {c.name}
          </button>
        );
      })}
    </div>
  );
}
