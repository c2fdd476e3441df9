import { useEffect, useState } from 'react';
import { IonContent, IonFooter, IonHeader, IonModal, IonTitle, IonToolbar } from '@ionic/react';
import { LoadMore } from '../../app/list/listFrame';
import { apiGet, apiPost } from '../../app/api/request';
import { path } from '../../app/api/path';
import { BARE, handleAnswer, type AnswerRules } from '../../app/api/answers';
import { usePagedList } from '../../app/usePagedList';
import { recordsOf } from '../../app/serverText';
import { useSingleFlight } from '../../app/useSingleFlight';
import { useAppContext } from '../../app/state/AppContext';
import { useHostLifecycle } from '../../app/routing/hostLifecycle';
import { resolveImageUrl } from '../../app/format';
import { showAlert } from '../../app/shell/alerts';
import { Icon } from '../../app/shell/Icon';
import { useI18n } from '../../app/i18n';
import './ChooseProfileImageModal.css';

/** One picture of the own character, as the gallery lists it. */
export interface CharacterImage {
  active?: string;
  images_mobile?: string;
  [field: string]: unknown;
}

const PAGE_LIMIT = 20;

/**
 * The pictures and the choice alike: the three usual failures get the bare
 * "Error!" alert, others are silent; a failed choice keeps the modal open and
 * the account as it was.
 */
const imageAnswers: AnswerRules = { signOutOn: [401, 403], alerts: { 404: BARE, [-1]: BARE, 400: BARE } };

export interface ChooseProfileImageModalProps {
  isOpen: boolean;
  onClose(): void;
}

/** Picks the account's avatar among the own character's pictures. */
export function ChooseProfileImageModal({ isOpen, onClose }: ChooseProfileImageModalProps) {
  const { commitAccount } = useAppContext();
  const { t } = useI18n();
  const [selected, setSelected] = useState('');
  // One change at a time, from the tap until its answer.
  const { busy, run } = useSingleFlight();

  const images = usePagedList<CharacterImage>({
    fetchPage: ({ page, limit }) => apiGet(path('/v1/users/get_image_character', { page, limit })),
    rules: imageAnswers,
    keyOf: (im) => String(im.active ?? ''),
    dedup: true,
    stopRule: 'empty',
    listOf: (body) => recordsOf(body.data),
  });
  const { enter, leave, load } = images;

  // The first opening of a visit loads; later ones show the list and choice as they were.
  useEffect(() => {
    if (isOpen && enter()) void load(1, { limit: PAGE_LIMIT });
  }, [enter, isOpen, load]);
  // Leaving the page that holds the modal arms the next opening to load afresh.
  useHostLifecycle(
    () => {},
    () => leave(),
  );

  const change = () => {
    if (!selected) {
      void showAlert({ header: t('NoAvatar'), message: t('NoAvatar'), buttons: [{ text: t('OK'), role: 'cancel' }] });
      return;
    }
    void run(async () => {
      const result = await apiPost('/v1/users/select_avatar/', { projects: '2', active: selected });
      await handleAnswer(result, imageAnswers, {
        success: async (body) => {
          // Only a picture path is an avatar; anything else leaves the account alone.
          if (typeof body.data !== 'string' || body.data === '') return;
          const avatar = body.data;
          await commitAccount((first) => ({ ...first, avatar }));
          onClose();
        },
      });
    });
  };

  const shown = images.items.filter((im) => typeof im?.active === 'string' || typeof im?.active === 'number');

  return (
    <IonModal isOpen={isOpen} backdropDismiss={false} onDidDismiss={onClose} className="avatar-chooser" data-testid="avatar-chooser">
      <IonHeader className="ion-no-border">
        <IonToolbar className="avatar-chooser__bar">
          <button slot="start" type="button" className="avatar-chooser__back" aria-label="back" onClick={onClose}>
            <Icon name="arrowBack" />
          </button>
          <IonTitle>{t('Choose_profile_image')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="avatar-chooser__content">
        <h2 className="avatar-chooser__section">
          <span className="avatar-chooser__mark" />
          {t('Selectimage')}
        </h2>
        <div className="avatar-chooser__grid" role="radiogroup">
          {shown.map((im) => {
            const active = String(im.active);
            return (
              <label key={active} className={`avatar-choice${selected === active ? ' is-on' : ''}`} data-active={active}>
                <input type="radio" name="avatar" value={active} checked={selected === active} onChange={() => setSelected(active)} />
                <img src={resolveImageUrl(typeof im.images_mobile === 'string' ? im.images_mobile : '')} alt="" loading="lazy" />
              </label>
            );
          })}
        </div>
        <LoadMore hasMore={images.hasMore} onMore={() => load(images.currentPage() + 1, { limit: PAGE_LIMIT })} />
      </IonContent>
      <IonFooter className="ion-no-border avatar-chooser__footer">
        <button type="button" className="avatar-chooser__change" data-testid="change-image" aria-busy={busy} onClick={change}>
          {t('Changeimage')}
        </button>
      </IonFooter>
    </IonModal>
  );
}
