/** Worlds that have their own battle music. */
const MUSIC_WORLDS = 5;

/** The battle music of a stage's world ("sound/gamebg1" to "sound/gamebg5" of bundle "game"). */
export function gameMusicPath(world: number | undefined): string {
  return 'sound/gamebg' + Math.max(1, Math.min(MUSIC_WORLDS, world ?? 1));
}
