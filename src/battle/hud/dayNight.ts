import type { Label } from '../../platform/ui/Label';
import { LangMgr } from '../../core/lang/LangMgr';

/** Language keys of the HUD's day/night label: day while the castles fight, night while placing. */
export const DAY_NIGHT_KEYS = { day: 'day', night: 'night' } as const;

/** Shows the current language's text for the day or the night on the label. */
export function showDayNight(label: Label | null, time: keyof typeof DAY_NIGHT_KEYS): void {
  if (label) label.string = LangMgr.getInstance().translate(DAY_NIGHT_KEYS[time]);
}
