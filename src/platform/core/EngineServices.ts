import { Scheduler } from './Scheduler';

/** The scheduler of component callbacks and tweens; the director updates it once per frame. */
export const scheduler = new Scheduler();
