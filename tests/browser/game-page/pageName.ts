/** The start-ups the browser tests' game page runs, named by its `?page=` parameter. */
export type GamePageName = 'battle' | 'guide' | 'home';

/** The game page's path, served from the repository root. */
export const GAME_PAGE = 'tests/browser/game-page/index.html';

/** The path and query of the game page running `page`. */
export function gamePagePath(page: GamePageName): string {
  return `/${GAME_PAGE}?page=${page}`;
}
