/*
 * Draws a small popover menu from a list of entries and keeps no state itself. The caller owns
 * isOpen and learns through onDidDismiss that the popover has closed.
 */
import { IonItem, IonList, IonPopover } from '@ionic/react';

export interface CardPopoverEntry {
  /**
   * Also serves as the React key, so labels must differ within one menu.
   */
  label: string;
  onClick(): void;
  className?: string;
}

export interface CardPopoverProps {
  id: string;
  isOpen: boolean;
  /**
   * Ionic uses this event to place the popover beside what was pressed.
   */
  event?: Event;
  entries: CardPopoverEntry[];
  listClassName?: string;
  dismissOnSelect?: boolean;
  onWillPresent?: () => void;
  onDidDismiss(): void;
}

/** A card's small menu (the "..." menu, Copy); it loads with the first one opened. */
export function CardPopover({ id, isOpen, event, entries, listClassName, dismissOnSelect, onWillPresent, onDidDismiss }: CardPopoverProps) {
  return (
    <IonPopover id={id} isOpen={isOpen} event={event} onWillPresent={onWillPresent} onDidDismiss={onDidDismiss} dismissOnSelect={dismissOnSelect}>
      <IonList lines="none" className={listClassName}>
        {entries.map((e) => (
          <IonItem key={e.label} button detail={false} className={e.className} onClick={e.onClick}>
            {e.label}
          </IonItem>
        ))}
      </IonList>
    </IonPopover>
  );
}
