import { platform } from '../Platform';
import { Scheduler } from './Scheduler';

/** The scheduler of component callbacks; the director updates it once per frame. */
export const scheduler = new Scheduler(() => platform.clock.frames);
