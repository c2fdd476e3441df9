import { useEffect, useState } from 'react';
import { IonContent, IonModal } from '@ionic/react';
import { logEvent } from '../../app/analytics';
import { useI18n } from '../../app/i18n';
import { Icon } from '../../app/shell/Icon';
import { useAppContext } from '../../app/state/AppContext';
import { shareUrl } from '../../app/storageHelpers';
import type { ThreadPost } from '../post/threadPost';
import { isSongPost, postLink, sharePicture } from './sharePicture';
import { SharedMusicCard } from './SharedMusicCard';
import { SharedPostCard } from './SharedPostCard';
import './create.css';
import './SharePostModal.css';

export interface SharePostModalProps {
  socialData: ThreadPost | null;
  isOpen: boolean;
  onClose: () => void;
}

const SCREEN = 'SHARE_POST_MODAL';

/** The prompt after publishing: the new post's card and a Share button. */
export function SharePostModal({ socialData, isOpen, onClose }: SharePostModalProps) {
  const { t } = useI18n();
  const { account } = useAppContext();
  const avatar = String(account[0]?.avatar ?? '');
  const [picture, setPicture] = useState<string | null>(null);

  useEffect(() => {
    if (!isOpen) return;
    setPicture(sharePicture(socialData, avatar));
  }, [isOpen, socialData, avatar]);

  useEffect(() => {
    if (isOpen) logEvent('OPEN_SHARE_POST_MODAL', 'OPEN_MODAL', SCREEN);
  }, [isOpen]);

  const share = () => {
    logEvent('ONCLICK_SHARE_POST', 'SHARE_BUTTON', SCREEN);
    if (socialData) void shareUrl({ url: postLink(socialData.active) });
    onClose();
  };

  return (
    <IonModal isOpen={isOpen} backdropDismiss={false} onDidDismiss={onClose} className="share-post-modal" data-testid="share-post-modal">
      <IonContent className="share-post">
        <div className="share-post__header">
          <button
            type="button"
            className="share-post__close"
            aria-label="close"
            onClick={() => {
              logEvent('ONCLICK_CLOSE_SHARE_MODAL', 'CLOSE_BUTTON', SCREEN);
              onClose();
            }}
          >
            <Icon name="close" />
          </button>
        </div>
        {socialData && (
          <div className="share-post__body">
            {isSongPost(socialData) ? <SharedMusicCard socialData={socialData} imageUrl={picture} /> : <SharedPostCard socialData={socialData} imageUrl={picture} />}
            <button type="button" className="wide-button" data-testid="share-button" onClick={share}>
              {t('Share')}
            </button>
            <p className="share-post__note"> {t('MaketheworldalittlemoreanimeShareyourPexocreation')}</p>
          </div>
        )}
      </IonContent>
    </IonModal>
  );
}
