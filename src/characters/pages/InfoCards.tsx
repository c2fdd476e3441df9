/*
 * Draws a character's trait cards, splitting each stored trait value into translated chips. A
 * single long-press hook serves all the cards: each card binds under its trait key, and the key
 * found in copy.open decides which card's popover is open. Choosing the copy item passes on text
 * made from the stored value, not from the translated chips.
 */
import { IonItem, IonList, IonPopover } from '@ionic/react';
import { useI18n } from '../../app/i18n';
import { readTraitList, type CharacterTraits } from '../../app/characterProfile';
import { useLongPressCopy } from '../../app/useLongPressCopy';
import { INFO_CARDS, traitCopyText } from './characterPosts';
import './InfoCards.css';

/** The popover opens a moment after the press, and one card at a time holds it. */
const COPY_OPTIONS = { openDelayMs: 300, closeDelayMs: 100, busy: true } as const;

/** The four trait cards of a character, each with its chips and its own long-press copy. */
export function InfoCards({ traits }: { traits: CharacterTraits }) {
  const { t } = useI18n();
  // Called once, outside the loop, so that opening one card's popover takes it from the others.
  const copy = useLongPressCopy(COPY_OPTIONS);
  return (
    <div className="info-cards" data-testid="info-cards">
      {INFO_CARDS.map(({ key, title }) => {
        const value = traits[key];
        // A trait may be listed twice, so the chip keys below join the text with its position to
        // stay unique.
        const chips = readTraitList(value);
        return (
          <section key={key} className="info-card" data-trait={key} {...copy.bind(key)}>
            <h3 className="info-card__title">{t(title)}</h3>
            <div className="info-card__chips">
              {chips.map((chip, i) => (
                <span key={`${chip}-${i}`} className="info-card__chip">
                  {t(chip)}
                </span>
              ))}
            </div>
            <IonPopover
              isOpen={copy.open?.which === key}
              event={copy.open?.which === key ? copy.open.event : undefined}
              side="top"
              alignment="center"
              arrow={false}
              onDidDismiss={() => {
                // A dismissal can arrive when another card already holds the popover; without this
                // test it would close that card's popover.
                if (copy.open?.which === key) copy.close();
              }}
            >
              <IonList lines="none">
                <IonItem
                  button
                  detail={false}
                  data-testid="info-copy"
                  onClick={() => void copy.copy(traitCopyText(value))}
                >
                  {t('Copy')}
                </IonItem>
              </IonList>
            </IonPopover>
          </section>
        );
      })}
    </div>
  );
}
