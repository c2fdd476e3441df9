import type { DetailedHTMLProps, HTMLAttributes } from 'react';
import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineItemOption } from '@ionic/core/components/ion-item-option.js';
import { defineCustomElement as defineItemOptions } from '@ionic/core/components/ion-item-options.js';
import { defineCustomElement as defineItemSliding } from '@ionic/core/components/ion-item-sliding.js';
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';

// The screen kit's own elements for the screens off the first road, used directly so
// that they load with these screens and not with the first one. They are
// defined before React first renders them, so their settings are properties.
defineCheckbox();
defineItem();
defineItemOption();
defineItemOptions();
defineItemSliding();
defineToggle();

type El<T, Extra> = DetailedHTMLProps<HTMLAttributes<T>, T> & Extra;

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-toggle': El<HTMLIonToggleElement, {
        checked?: boolean;
        enableOnOffLabels?: boolean;
        onionChange?: (e: CustomEvent<{ checked: boolean }>) => void;
      }>;
      'ion-checkbox': El<HTMLIonCheckboxElement, {
        checked?: boolean;
        color?: string;
        labelPlacement?: 'start' | 'end' | 'fixed' | 'stacked';
        justify?: 'start' | 'end' | 'space-between';
        onionChange?: (e: CustomEvent<{ checked: boolean }>) => void;
      }>;
      'ion-item-sliding': El<HTMLIonItemSlidingElement, object>;
      'ion-item': El<HTMLIonItemElement, { button?: boolean; detail?: boolean; lines?: 'full' | 'inset' | 'none' }>;
      'ion-item-options': El<HTMLIonItemOptionsElement, { side?: 'start' | 'end'; onionSwipe?: () => void }>;
      'ion-item-option': El<HTMLIonItemOptionElement, { color?: string; expandable?: boolean }>;
    }
  }
}
