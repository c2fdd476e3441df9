/*
 * Draws a game as one button whose click hands the whole entry back to the parent, so the card
 * holds no state.
 */
import { gameBackground, type GameEntry } from './gameCatalogue';
import './games.css';

export interface GameCardProps {
  game: GameEntry;
  onClick: (game: GameEntry) => void;
}

/** One tile of a game grid. */
export function GameCard({ game, onClick }: GameCardProps) {
  // `type="button"` keeps a click from submitting a surrounding form; the empty `alt` hides the
  // icon from screen readers, as the title names the game.
  return (
    <button type="button" className="game-card" data-game={game.id} onClick={() => onClick(game)}>
      <div className="game-card__picture" style={{ background: gameBackground(game, [0.15, 0.55]) }}>
        <img src={game.icon} alt="" width={28} height={28} />
        <span className="game-card__rating">⭐ {game.rating}</span>
      </div>
      <div className="game-card__text">
        <strong>{game.title}</strong>
        <span>{game.subtitle}</span>
        <small>{`👥 ${game.players}`}</small>
      </div>
    </button>
  );
}
