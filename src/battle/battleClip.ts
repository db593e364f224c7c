import { Animation } from '../platform/anim/clip/Animation';
import type { AnimationState } from '../platform/anim/clip/AnimationState';

/** Plays a clip of the battle node and calls `done` when it has finished; at once without it. */
export function playClip(animation: Animation | null, name: string, done: () => void): void {
  if (!animation?.clips.some((c) => c.name === name)) {
    done();
    return;
  }
  const listener = (_type: string, state: AnimationState): void => {
    if (state.name !== name) return;
    animation.off(Animation.EventType.FINISHED, listener);
    done();
  };
  animation.on(Animation.EventType.FINISHED, listener);
  animation.play(name);
}
