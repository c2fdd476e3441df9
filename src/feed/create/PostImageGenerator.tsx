import { useRef, useState } from 'react';
import { IonSpinner } from '@ionic/react';
import { logEvent } from '../../app/analytics';
import { resolveImageUrl } from '../../app/format';
import { useI18n } from '../../app/i18n';
import { lazyComponent } from '../../app/lazy';
import { Icon } from '../../app/shell/Icon';
import { imagePromptTags } from '../../app/vocabulary';
import { drawRandom, keywordsOfPrompt, toggleKeyword } from './imagePrompt';
import { isFilled, type PostDraft } from './postDraft';
import { RotatingPlaceholder } from './RotatingPlaceholder';
import type { ImageFlow } from './useImageFlow';
import './create.css';
import './PostImageGenerator.css';

const ImageViewerModal = lazyComponent(() => import('../../app/media/ImageViewerModal').then((m) => m.ImageViewerModal));

const PROMPT_MAX = 500;
const HINTS = ['Try_keywords_like_mountain_sunset_beach', 'Use_styles_like_minimal_abstract_cyberpunk', 'Mix_themes_such_as_fantasy_scifi_realism'] as const;

/** The Image tab: a prompt with keyword chips and an improver, three picture slots, and three at once. */
export function PostImageGenerator({ flow, draft }: { flow: ImageFlow; draft: PostDraft }) {
  const { t } = useI18n();
  const field = useRef<HTMLTextAreaElement>(null);
  const [focused, setFocused] = useState(false);
  const [chips, setChips] = useState(() => drawRandom(imagePromptTags, 10));
  const [viewing, setViewing] = useState<string | null>(null);
  const { promtData, chosen, loadingIndexes } = flow;

  const onInput = (text: string) => {
    flow.setpromtData(text);
    flow.setChosen(keywordsOfPrompt(text, t));
  };

  const grow = (el: HTMLTextAreaElement | null) => {
    if (!el) return;
    el.style.height = 'auto';
    el.style.height = `${el.scrollHeight}px`;
  };

  return (
    <div className="image-gen">
      <div className="image-gen__prompt">
        <textarea
          ref={(el) => {
            field.current = el;
            grow(el);
          }}
          rows={2}
          maxLength={PROMPT_MAX}
          value={promtData}
          spellCheck
          autoCorrect="on"
          autoCapitalize="sentences"
          data-testid="image-prompt"
          onClick={() => logEvent('ONCLICK_PROMPT_TEXTAREA', 'PROMPT_TEXTAREA', 'SCREEN_POST')}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(e) => {
            onInput(e.target.value);
            grow(e.target);
          }}
        />
        <RotatingPlaceholder isVisible={promtData === '' && !focused} placeholders={HINTS.map((k) => t(k))} onFocus={() => field.current?.focus()} />
      </div>
      <div className="chip-row">
        <button
          type="button"
          className="chip-row__refresh"
          aria-label="refresh"
          onClick={() => {
            logEvent('ONCLICK_REFRESH_GENRES', 'REFRESH_GENRES_BUTTON', 'SCREEN_POST');
            setChips(drawRandom(imagePromptTags.filter((k) => !chosen.includes(k)), 10));
          }}
        >
          <Icon name="refresh" />
        </button>
        {chips.map((k, i) => (
          <button
            key={`${k}-${i}`}
            type="button"
            className={`chip${chosen.includes(k) ? ' is-chosen' : ''}`}
            data-testid="image-chip"
            data-key={k}
            onClick={() => {
              const next = toggleKeyword(chosen, k, promtData, t);
              flow.setChosen(next.chosen);
              flow.setpromtData(next.text);
            }}
          >
            {t(k)}
          </button>
        ))}
      </div>
      <div className="image-gen__improve">
        <button type="button" className="pill-button" data-testid="improve-prompt" onClick={() => void flow.improvePrompt()}>
          {flow.isLoadingGenerateprompt ? <IonSpinner name="crescent" /> : t('Generateprompt')}
        </button>
        <span className="image-gen__count">
          {promtData.length} {t('characters')}
        </span>
      </div>
      <div className="image-gen__slots">
        {[0, 1, 2].map((i) => {
          const slot = draft.Image[i];
          if (isFilled(slot)) {
            const src = resolveImageUrl(slot.url);
            return (
              <div key={i} className="image-slot is-filled" data-testid={`image-slot-${i}`}>
                <img src={src} alt="" onClick={() => setViewing(slot.url)} />
                <button type="button" className="image-slot__delete" aria-label="delete" onClick={() => flow.removePicture(i)}>
                  <Icon name="close" />
                </button>
              </div>
            );
          }
          const loading = loadingIndexes.includes(i);
          return (
            <button
              key={i}
              type="button"
              className="image-slot"
              disabled={loading}
              data-testid={`image-slot-${i}`}
              onClick={() => void flow.generate(1, i, t)}
            >
              {loading ? (
                <span className="dots-spinner" aria-label="loading">
                  <i />
                  <i />
                  <i />
                </span>
              ) : (
                <>
                  <span className="image-slot__price">
                    6 <img src="/assets/icon/pexo.png" width={14} height={14} alt="" />
                  </span>
                  <span className="image-slot__label">{t('Generate_Image')}</span>
                </>
              )}
            </button>
          );
        })}
      </div>
      <button type="button" className="wide-button" data-testid="generate-three" onClick={() => void flow.generate(3, 0, t)}>
        {t('Create3imageswith10')} <img src="/assets/icon/pexo.png" width={16} height={16} alt="" />
      </button>
      {viewing !== null && (
        <ImageViewerModal isOpen onClose={() => setViewing(null)} data={[{ images_mobile: viewing, images: viewing }]} />
      )}
    </div>
  );
}
