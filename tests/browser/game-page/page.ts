// The browser tests' one game page: `?page=` names the start-up with read-outs it runs.
import type { GamePageName } from './pageName';

const PAGES: Record<GamePageName, () => Promise<unknown>> = {
  battle: () => import('../battle-page/page'),
  guide: () => import('../guide-page/page'),
  home: () => import('../home-page/page'),
};

const name = new URLSearchParams(location.search).get('page');
if (name === null || !Object.hasOwn(PAGES, name)) throw new Error(`?page= names none of ${Object.keys(PAGES).join(', ')}: ${name}`);
document.title = `Castle Forge: ${name} test page`;
void PAGES[name as GamePageName]();
