/*
 * Starts the game on the page's canvas: data first, then the engine, then the art and the first
 * scene.
 */
import { registerArt } from '../art';
import { registerGameScenes } from '../app/registerGameScenes';
import { director } from '../platform/core/Director';
import { startHost } from './Host';
import { loadShippedData } from './ShippedData';

const canvas = document.getElementById('game');
if (!(canvas instanceof HTMLCanvasElement)) throw new Error('the page has no #game canvas');
try {
  startHost({ canvas, data: await loadShippedData() });
} catch (error) {
  const message = document.createElement('p');
  message.textContent = `The game could not start: ${error instanceof Error ? error.message : String(error)}. Reload the page to try again.`;
  message.style.cssText = 'position:fixed;inset:40% 8% auto;color:#f0f0f0;font:18px sans-serif;text-align:center';
  document.body.append(message);
  // Rethrowing ends the module here, so no scene loads without an engine.
  throw error;
}
// The first frame is only requested so far; it cannot run before these two calls finish.
registerArt();
director.loadScene(registerGameScenes());
