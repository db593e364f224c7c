/** Worlds that have their own battle music. */
const MUSIC_WORLDS = 5;

const GAME_MUSIC = 'sound/gamebg';

/** Whether a path of bundle "game" is the battle music of a world. */
export function isGameMusic(path: string): boolean {
  return path.startsWith(GAME_MUSIC);
}

/** The battle music of a stage's world ("sound/gamebg1" to "sound/gamebg5" of bundle "game"). */
export function gameMusicPath(world: number | undefined): string {
  return GAME_MUSIC + Math.max(1, Math.min(MUSIC_WORLDS, world ?? 1));
}
