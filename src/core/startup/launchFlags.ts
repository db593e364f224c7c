import { registerBootHook } from '../../platform/Engine';

/** Marks of one launch. */
export const launchFlags = {
  /** Set when start-up has loaded every bundle; the first home entry opens an event popup and clears it. */
  isFirstShowAct: false,
};

registerBootHook(() => {
  launchFlags.isFirstShowAct = false;
});
