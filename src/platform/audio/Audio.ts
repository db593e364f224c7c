import { Director, director } from '../core/Director';
import { registerBootHook } from '../Engine';
import type { AudioOutput } from './AudioOutput';
import { AudioRecorder } from './AudioRecorder';

/**
 * The engine's audio output. Every boot installs a fresh recorder; the browser host then puts its
 * own output in its place. The output is suspended while the app is hidden.
 */
export const audio: { output: AudioOutput } = { output: new AudioRecorder() };

registerBootHook(() => {
  audio.output = new AudioRecorder();
  director.on(Director.EVENT_APP_HIDE, () => audio.output.setSuspended(true));
  director.on(Director.EVENT_APP_SHOW, () => audio.output.setSuspended(false));
});
