/*
 * Puts the thumbnails, three music cards, the entry picker and a text composer on one page and
 * keeps their shared state in local hooks. A thumbnail tap stores its index and opens the viewer;
 * the picker writes the chosen entry back, which changes the caption of the button that opens it.
 * The viewer and picker stay rendered and are switched through their isOpen flags.
 */
import { useRef, useState } from 'react';
import { IonButton, IonContent, IonFooter, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { resolveImageUrl } from '../format';
import { t } from '../i18n';
import { CountryPickerModal, type CountryEntry } from './CountryPickerModal';
import { DetailMusicPlayerCard } from './DetailMusicPlayerCard';
import { ImageViewerModal } from './ImageViewerModal';
import { MusicPlayerCard } from './MusicPlayerCard';
import { keyboardLiftFormFor, useKeyboardLift } from './useKeyboardLift';

// A development page that shows the shared media parts against the
// development API's sample files, for browser tests and a look by eye.

const PICTURES = ['sakura', 'night', 'ocean', 'forest'].map((name) => ({ images: `samples/${name}.png` }));
/**
 * The fallback keeps this a string when the resolver returns null or undefined. The feed card
 * takes it as it is, the detail card wrapped in a list under images.
 */
const CHIME = resolveImageUrl('samples/chime.wav') ?? '';
const COVER = resolveImageUrl('samples/avatar1.png') ?? '';
/**
 * Defined outside the component, so the array and its entries keep their identity across renders.
 * The codes must stay unique, as the picker uses them both as React keys and to find the selected
 * row.
 */
const COUNTRIES: CountryEntry[] = [
  { code: 'vn', name: 'Vietnam' },
  { code: 'us', name: 'United States' },
  { code: 'jp', name: 'Japan' },
  { code: 'fr', name: 'France' },
];

export function MediaTestPage() {
  // Flag and index are set together on a tap. Closing changes the flag alone, so the slides are
  // not reordered while the viewer is still going away.
  const [viewer, setViewer] = useState({ open: false, index: 0 });
  const [pickerOpen, setPickerOpen] = useState(false);
  // Starts on the second entry, United States, so the picker opens with a marked row and the
  // button shows a name instead of the translated prompt.
  const [country, setCountry] = useState<CountryEntry | null>(COUNTRIES[1]);
  // The detail card answers true by pausing its song and setting this back to false, so it acts as
  // a one-time request rather than a lasting state.
  const [stopDetail, setStopDetail] = useState(false);
  const composerRef = useRef<HTMLDivElement>(null);
  const inputRef = useRef<HTMLTextAreaElement>(null);
  // Refs are passed because neither element exists during the first render. They must stay
  // attached to the footer's wrapper and the textarea below.
  useKeyboardLift(composerRef, inputRef, keyboardLiftFormFor('commentComposer'));

  // Tapping the second thumbnail stores index 1, and the viewer then shows night, sakura, ocean,
  // forest. The locked card gets no audio address, an amount of 20 and an unlock handler that
  // resolves without changing anything on this page.
  return (
    <IonPage data-testid="media-test-page">
      <IonHeader>
        <IonToolbar>
          <IonTitle>Pexo</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div style={{ padding: 16 }}>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 6 }}>
          {PICTURES.map((p, i) => (
            <button
              key={p.images}
              type="button"
              onClick={() => setViewer({ open: true, index: i })}
              data-testid={`thumb-${i}`}
              style={{ padding: 0, border: 0, borderRadius: 8, overflow: 'hidden', aspectRatio: '3 / 4', background: '#222' }}
            >
              <img src={resolveImageUrl(p.images)} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
            </button>
          ))}
        </div>

        <div style={{ display: 'grid', gap: 12, marginTop: 16 }}>
          <div data-testid="feed-card">
            <MusicPlayerCard songTitle="Chime" artist="Aiko Moon" totalDuration="02:04" audioUrl={CHIME} coverImage={COVER} userName="aiko1" />
          </div>
          <div data-testid="detail-card">
            <DetailMusicPlayerCard
              songTitle="Chime (detail)"
              artist="Aiko Moon"
              totalDuration="02:04"
              audioUrl={[{ images: CHIME }]}
              coverImage={COVER}
              userName="aiko1"
              triggerMusic={stopDetail}
              setTriggerMusic={setStopDetail}
            />
          </div>
          <div data-testid="locked-card">
            <MusicPlayerCard songTitle="Locked song" artist="Aiko Moon" totalDuration="02:04" audioUrl="" coverImage={COVER} amount={20} active="p1" handleUnlock={async () => {}} />
          </div>
        </div>

        <IonButton expand="block" fill="outline" style={{ marginTop: 16 }} onClick={() => setPickerOpen(true)} data-testid="open-picker">
          {country?.name ?? t('SelectCountry')}
        </IonButton>
        </div>
      </IonContent>
      <IonFooter>
        <div ref={composerRef} style={{ padding: 8, background: 'var(--app-surface)' }}>
          <textarea
            ref={inputRef}
            rows={1}
            data-testid="composer-input"
            style={{ width: '100%', boxSizing: 'border-box', borderRadius: 18, border: 0, padding: '8px 14px', background: 'var(--app-surface-2)', color: 'inherit', resize: 'none' }}
          />
        </div>
      </IonFooter>

      <ImageViewerModal isOpen={viewer.open} onClose={() => setViewer((v) => ({ ...v, open: false }))} data={PICTURES} index={viewer.index} />
      <CountryPickerModal
        isOpen={pickerOpen}
        onClose={() => setPickerOpen(false)}
        onSelect={setCountry}
        selectedCountry={country}
        countries={COUNTRIES}
      />
    </IonPage>
  );
}
