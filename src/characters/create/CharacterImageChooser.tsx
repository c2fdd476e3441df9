/*
 * Shows the candidate pictures as selectable tiles with a preview button on each. The selection
 * belongs to the parent: a tap reports an index, and the tile is marked once that index comes back
 * as a prop. Continue carries no argument, so the parent acts on the index it already holds.
 */
import { IonButton } from '@ionic/react';
import { useI18n } from '../../app/i18n';
import { resolveImageUrl } from '../../app/format';
import type { CharacterCandidate } from './characterChoice';
import { Icon } from '../../app/shell/Icon';

export interface CharacterImageChooserProps {
  data: CharacterCandidate[];
  /**
   * Null means nothing is chosen yet. Index 0 is a valid choice, so test against null and not for
   * truthiness.
   */
  selectedImageIndex: number | null;
  onImageSelect: (index: number) => void;
  onPreviewImage: (index: number) => void;
  onContinue: () => void;
}

/** The candidates two to a row; one is chosen, then Continue. */
export function CharacterImageChooser({ data, selectedImageIndex, onImageSelect, onPreviewImage, onContinue }: CharacterImageChooserProps) {
  const { t } = useI18n();
  return (
    <div className="cc-chooser" data-testid="character-image-chooser">
      <h2>{t('Choose_Character_Image')}</h2>
      <p className="cc-chooser-line">{t('Select_an_image_for_your_character')}</p>
      <div className="cc-grid">
        {data.map((c, i) => {
          // When this gives no URL the tile has no background. JSON.stringify below puts the URL
          // in quotes and escapes it, so a bracket or quote inside cannot end the CSS url() early.
          // The tile's key includes its index, which keeps keys distinct if two candidates share
          // an active value.
          const url = resolveImageUrl(c.images);
          const chosen = selectedImageIndex === i;
          return (
            <div
              key={`${c.active}-${i}`}
              role="button"
              tabIndex={0}
              aria-pressed={chosen}
              data-testid="candidate-tile"
              className={`cc-tile${chosen ? ' cc-tile-chosen' : ''}`}
              style={url ? { backgroundImage: `url(${JSON.stringify(url)})` } : undefined}
              onClick={() => onImageSelect(i)}
              onKeyDown={(e) => {
                // A div with the button role gets no keyboard activation from the browser, so
                // Enter and Space are handled here.
                if (e.key === 'Enter' || e.key === ' ') onImageSelect(i);
              }}
            >
              <button
                type="button"
                className="cc-tile-eye"
                aria-label="preview"
                data-testid="candidate-preview"
                onClick={(e) => {
                  // The eye button sits inside the tile, so without this its click would bubble up
                  // and select the candidate as well.
                  e.stopPropagation();
                  onPreviewImage(i);
                }}
              >
                <Icon name="eye" />
              </button>
              {chosen && <Icon className="cc-tile-check" name="checkmarkCircle" />}
            </div>
          );
        })}
      </div>
      <IonButton expand="block" shape="round" className="cc-continue" disabled={selectedImageIndex === null} onClick={onContinue}>
        {t('Continue')}
      </IonButton>
    </div>
  );
}
