// The render benchmark's one page: `?scene=` names the scene it builds and measures.
const SCENES: Record<string, () => Promise<unknown>> = {
  synthetic: () => import('./synthetic'),
  placement: () => import('./placement'),
  fight: () => import('./fight'),
};

const scene = new URLSearchParams(location.search).get('scene');
if (scene === null || !Object.hasOwn(SCENES, scene)) throw new Error(`?scene= names none of ${Object.keys(SCENES).join(', ')}: ${scene}`);
document.title = `Render benchmark: ${scene}`;
void SCENES[scene]!();
