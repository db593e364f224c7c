import { Director, director } from '../core/Director';
import { registerBootHook } from '../Engine';
import type { AudioOutput } from './AudioOutput';
import { AudioRecorder } from './AudioRecorder';

/** The engine's audio output: the booted host's. It is suspended while the app is hidden. */
export const audio: { output: AudioOutput } = { output: new AudioRecorder() };

registerBootHook((host) => {
  audio.output = host.audio;
  director.on(Director.EVENT_APP_HIDE, () => audio.output.setSuspended(true));
  director.on(Director.EVENT_APP_SHOW, () => audio.output.setSuspended(false));
});
