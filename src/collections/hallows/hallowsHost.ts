import { mainPages } from '../../home/shell/MainPage';

/** What the cards, the slot price button and the popups ask of the hallows page. */
export interface HallowsHost {
  /** Set while the page waits for a rewarded ad; cards and buttons ignore their presses. */
  isLookAd: boolean;
  refreshBookRed(): void;
  onRefreshArrayChange(equipped?: boolean): void;
  refreshPosOpen(slot: number): void;
}

/** The hallows page of this home visit, through its page global; null before it is loaded. */
export function hallowsPage(): HallowsHost | null {
  const page = mainPages.UIHallows;
  return page && 'onRefreshArrayChange' in page ? (page as unknown as HallowsHost) : null;
}
