/*
 * Renders the game centre as category pills above sideways panes, with a detail notice and a tab
 * bar. One category state ties pills and panes together: tapping a pill sets it and scrolls to the
 * pane, while swiping sets it from the pane that came to rest. Tapping a game stores it and opens
 * the notice, whose start button leads back to an alert and an analytics event. Pills, panes and
 * scroll offsets all rest on the order of GAME_CATEGORIES, so they must keep using the same list.
 */
import { useRef, useState } from 'react';
import { IonContent, IonFooter, IonPage, IonRefresher, IonRefresherContent } from '@ionic/react';
import { logEvent } from '../../app/analytics';
import { showAlert } from '../../app/shell/alerts';
import { MainTabBar, TAB_BARS } from '../../app/shell/MainTabBar';
import { creditText } from '../../app/shell/headerRules';
import { useAppContext } from '../../app/state/AppContext';
import type { ScreenArgs } from '../../app/routing/screenProps';
import { GameCard } from './GameCard';
import { GameCategorySegment } from './GameCategorySegment';
import { GameDetailModal } from './GameDetailModal';
import { DEFAULT_GAME_GRADIENT, GAME_CATALOGUE, GAME_CATEGORIES, gameBackground, gamesOf, type GameCategory, type GameEntry } from './gameCatalogue';
import { usePaneRest } from '../usePaneRest';
import './games.css';

/**
 * The banner follows catalogue order, so putting another entry first changes it. The catalogue
 * must hold at least one entry, since the render reads this one's fields directly.
 */
const FEATURED = GAME_CATALOGUE[0];

/** A showcase of the games built around the characters; no game runs from here. */
export function GameCenterPage({ setShowModalPost }: ScreenArgs) {
  const { account } = useAppContext();
  const [category, setCategory] = useState<GameCategory['id']>('all');
  const [chosen, setChosen] = useState<GameEntry | null>(null);
  // Kept apart from chosen so that closing leaves the game in place; the notice renders nothing
  // for a null game, and clearing it would remove the modal before it could animate out.
  const [open, setOpen] = useState(false);
  const panes = useRef<HTMLDivElement>(null);
  // Only null hides the figure in the header chip; the coin icon stays either way.
  const balance = creditText(account);

  const choose = (game: GameEntry) => {
    // React applies both updates in one render, so the notice opens with the new game already in
    // it.
    setChosen(game);
    setOpen(true);
  };

  const select = (id: GameCategory['id']) => {
    setCategory(id);
    const box = panes.current;
    const at = GAME_CATEGORIES.findIndex((c) => c.id === id);
    // Assumes each pane is exactly as wide as the box: with a box of 360 px, group at index 2
    // scrolls to 720. Before the box is mounted, or for an unknown id, the panes stay where they
    // are.
    if (box && at >= 0) box.scrollTo({ left: at * box.clientWidth, behavior: 'smooth' });
  };

  // The panes swipe sideways; once they come to rest the category follows the pane on show.
  const onScroll = usePaneRest(panes, (at) => {
    // An index outside the list gives undefined, and the category then stays as it was.
    const shown = GAME_CATEGORIES[at];
    if (shown) setCategory(shown.id);
  });

  const play = (id: string) => {
    void showAlert({ header: '🎮 Game Starting...', message: 'Preparing your gaming experience!', buttons: [{ text: 'Ready!', role: 'cancel' }] });
    // The hyphen of an id survives the upper-casing, so anime-trivia is logged as
    // PLAY_ANIME-TRIVIA.
    logEvent('GAME_ENGAGEMENT', `PLAY_${id.toUpperCase()}`, 'GAME_ENGAGEMENT');
  };

  // The panes of all categories are in the page at once, which lets select scroll to one without
  // waiting for a render. Pulling to refresh loads nothing; the spinner is just ended after one
  // second.
  return (
    <IonPage className="game-center">
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={(e) => setTimeout(() => e.detail.complete(), 1000)}>
          <IonRefresherContent refreshingSpinner="crescent" />
        </IonRefresher>
        <header className="game-center__head">
          <div>
            <h1>🎮 Game Center</h1>
            <p>Play &amp; earn rewards</p>
          </div>
          <div className="game-center__chip" data-testid="game-balance">
            <img src="/assets/icon/pexo.png" alt="" width={18} height={18} />
            {balance !== null && <span>{balance}</span>}
            <span className="game-center__chip-dot" aria-hidden="true" />
          </div>
        </header>
        <div className="game-center__stats">
          <span>👥 12.4k online</span>
          <span>🎯 8 games</span>
          <span>🏆 Level 12</span>
        </div>
        <GameCategorySegment categories={GAME_CATEGORIES} activeCategory={category} onSelect={select} />
        <div className="game-panes" ref={panes} onScroll={onScroll}>
          {GAME_CATEGORIES.map((c) => (
            <section key={c.id} className="game-pane" data-pane={c.id} aria-label={c.name}>
              {c.id === 'all' ? (
                <>
                  <h2 className="game-heading">🔥 Featured Adventure</h2>
                  <button
                    type="button"
                    className="game-featured"
                    style={{ background: FEATURED.backgroundImage || FEATURED.color ? gameBackground(FEATURED, [0.4, 0.6]) : DEFAULT_GAME_GRADIENT }}
                    onClick={() => choose(FEATURED)}
                  >
                    <img src={FEATURED.icon} alt="" width={40} height={40} />
                    <strong>{FEATURED.title}</strong>
                    <span>{FEATURED.subtitle}</span>
                    <p>{FEATURED.description}</p>
                    <span className="game-featured__meta">
                      <span>{`👥 ${FEATURED.players} playing`}</span>
                      <span>{`⭐ ${FEATURED.rating}`}</span>
                      <span className="game-featured__reward">
                        {FEATURED.reward} <img src="/assets/logo/pexo.png" alt="" width={16} height={16} />
                      </span>
                    </span>
                  </button>
                  <h2 className="game-heading">🌟 All Games</h2>
                </>
              ) : (
                <h2 className="game-heading">{`${c.icon} ${c.name}`}</h2>
              )}
              <div className="game-grid">
                {gamesOf(c.id).map((g) => (
                  <GameCard key={g.id} game={g} onClick={choose} />
                ))}
              </div>
            </section>
          ))}
        </div>
      </IonContent>
      <GameDetailModal
        game={chosen}
        isOpen={open}
        onClose={() => setOpen(false)}
        onPlay={play}
      />
      <IonFooter className="ion-no-border">
        <MainTabBar {...TAB_BARS.GameCenterPage} setShowModalPost={setShowModalPost} />
      </IonFooter>
    </IonPage>
  );
}
