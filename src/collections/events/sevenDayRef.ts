import type { Node } from '../../platform/scene/Node';

/** What a mission row asks of its popup. */
export interface SevenDayPopup {
  readonly scoreFlyNode: Node | null;
  onScrollBegan(): void;
  onClickClose(): void;
  initBoxInfo(): void;
}

/** The last opened seven-day popup; each opening overwrites it and closing leaves it. */
export const sevenDay: { instance: SevenDayPopup | null } = { instance: null };
