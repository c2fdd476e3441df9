import { useI18n } from '../i18n';
import { blurhashDataUrl } from './blurhash';
import './slider.css';

export interface LockedPictureProps {
  /** Full address of the picture; empty while the item is locked. */
  src?: string;
  /** Whether the card may show its pictures (one of them has loaded). */
  revealed: boolean;
  onLoad?: () => void;
  onOpen?: () => void;
  /** The unlock price; with `onUnlock` the locked slide shows its pill. */
  price?: number;
  onUnlock?: () => void;
  /** Shows the credit icon on the pill. */
  showCreditIcon?: boolean;
  /** Puts the unlock icon in front of the pill's text. */
  unlockIcon?: boolean;
  alt?: string;
}

/**
 * A 3:4 picture slide over the blurred placeholder. The picture stays mounted
 * while hidden, so its load can reveal it; a locked item shows the pill.
 */
export function LockedPicture({ src, revealed, onLoad, onOpen, price, onUnlock, showCreditIcon = true, unlockIcon = false, alt = '' }: LockedPictureProps) {
  const { t } = useI18n();
  const locked = !src;
  const placeholder = blurhashDataUrl();
  return (
    <div className="locked-picture" data-locked={locked ? 'true' : undefined}>
      {(locked || !revealed) && (
        <div className="locked-picture__blur" style={placeholder ? { backgroundImage: `url(${placeholder})` } : undefined} aria-hidden="true" />
      )}
      {!locked && (
        <img
          className={`locked-picture__img${revealed ? ' is-shown' : ''}`}
          src={src}
          alt={alt}
          loading="lazy"
          decoding="async"
          onLoad={onLoad}
          onClick={onOpen}
        />
      )}
      {locked && onUnlock && (
        <button type="button" className="unlock-pill" onClick={onUnlock} data-testid="unlock-pill">
          {unlockIcon && <img src="/assets/icon/unlock.svg" alt="" width={16} height={16} />}
          <span>{t('unlock')}</span>
          <span className="unlock-pill__price">{price ?? 0}</span>
          {showCreditIcon && <img src="/assets/icon/pexo.png" alt="" width={16} height={16} />}
        </button>
      )}
    </div>
  );
}
