import { registerBootHook } from '../../platform/Engine';

/** Home-side globals: true while an event popup that the home entry opened by itself is open. */
export const homeFlags = {
  isAutoPopUI: false,
};

registerBootHook(() => {
  homeFlags.isAutoPopUI = false;
});
