import { registerArt } from '../art';
import { registerGameScenes } from '../app/registerGameScenes';
import { director } from '../platform/core/Director';
import { startHost } from './Host';

const canvas = document.getElementById('game');
if (!(canvas instanceof HTMLCanvasElement)) throw new Error('the page has no #game canvas');
startHost({ canvas });
registerArt();
director.loadScene(registerGameScenes());
