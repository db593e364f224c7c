/*
 * Assembles the launch scene's nodes in code and connects their components. buildLoadingScene
 * makes the persistent branch first, where bindTables fills the config component, and then the
 * canvas, where Loading receives the sound node and the progress bar and answers the developer
 * buttons. Each branch is built in full before it is added to the scene, so its component fields
 * are set by then.
 */
import { Skeleton } from '../../platform/anim/skeleton/Skeleton';
import { Color } from '../../platform/math/Geometry';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../platform/render/Viewport';
import { Node } from '../../platform/scene/Node';
import type { Scene } from '../../platform/scene/Scene';
import { BlockInputEvents } from '../../platform/ui/BlockInputEvents';
import { Button } from '../../platform/ui/Button';
import { ProgressBar } from '../../platform/ui/ProgressBar';
import { Butler } from '../butler/Butler';
import { JsonControl } from '../config/JsonControl';
import { GuideManager } from '../guide/GuideManager';
import { buildGuideOverlay } from '../guide/guideOverlay';
import { koraTypes } from '../startup/koraTypes';
import { Loading } from '../startup/Loading';
import { bindTables } from './bindTables';
import { boxNode, labelNode, spriteNode } from './sceneNodes';
import { sceneSkeleton } from './sceneSkeleton';

export const LOADING_SCENE = 'loading';

const SCREEN = { x: DESIGN_WIDTH / 2, y: DESIGN_HEIGHT / 2, width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
const BAR_LENGTH = 540;

/**
 * The launch scene: the persistent "Butler" (global context, config tables, persistent manager,
 * tutorial overlay "guide" and the transition "cutSP"), the loading screen on "Canvas", and "root"
 * for the sound node.
 */
export function buildLoadingScene(scene: Scene): void {
  scene.addChild(buildButler());
  const root = new Node('root');
  // The sound node has to exist before the canvas, since Loading keeps a reference to it, though
  // it joins the scene last.
  const canvas = buildCanvas(root);
  scene.addChild(canvas);
  scene.addChild(root);
}

function buildButler(): Node {
  const node = boxNode(null, 'Butler', SCREEN);
  node.addComponent(koraTypes);
  bindTables(node.addComponent(JsonControl));
  const butler = node.addComponent(Butler);
  buildGuideOverlay(node, node.addComponent(GuideManager));
  const cut = boxNode(node, 'cutSP', { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  // The transition starts inactive because its input blocker spans the whole design area and would
  // swallow every touch on the screens below it.
  cut.active = false;
  const spine = cut.addComponent(Skeleton);
  spine.skeletonData = sceneSkeleton('transition');
  cut.addComponent(BlockInputEvents);
  butler.cutSpine = spine;
  return node;
}

function buildCanvas(soundRoot: Node): Node {
  const canvas = boxNode(null, 'Canvas', SCREEN);
  const loading = canvas.addComponent(Loading);
  loading.root = soundRoot;
  spriteNode(canvas, 'background', 'loading/bg', { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  spriteNode(canvas, 'logo', 'loading/logo', { y: 300, width: 600, height: 420 });
  const bar = spriteNode(canvas, 'bar', 'loading/bar_bg', { y: -420, width: BAR_LENGTH + 28, height: 52 }).node;
  const progress = bar.addComponent(ProgressBar);
  // The fill is as long as totalLength, so a progress of 0.5 shows 270 of 540 units. The
  // background is 28 wider, which leaves 14 at each end.
  progress.barSprite = spriteNode(bar, 'fill', 'loading/bar_fill', { width: BAR_LENGTH, height: 30 });
  progress.totalLength = BAR_LENGTH;
  loading.progressBar = progress;
  labelNode(canvas, 'label', 'loading...', { y: -500, width: 400, height: 60 }, { fontSize: 34, color: new Color(236, 226, 204, 255) });
  buildTestPanel(canvas, loading);
  return canvas;
}

/** The hidden developer panel; `testBtns` stays empty, so start-up never waits for it. */
function buildTestPanel(canvas: Node, loading: Loading): void {
  const panel = boxNode(canvas, 'test', { y: -660, width: 700, height: 120 });
  panel.active = false;
  const entries: [string, () => void][] = [
    ['开场', () => loading.testToFootage()],
    ['教学', () => loading.testToGuide()],
    ['主城', () => loading.testToLevel2()],
    ['正常', () => loading.testNormal()],
  ];
  entries.forEach(([text, press], i) => {
    // The 1.5 is (4 - 1) / 2 and centres the four buttons at x -255, -85, 85 and 255, with gaps of
    // 170 - 150 = 20. Another entry needs a new offset, 2 for five buttons, and a wider panel, as
    // five would span 830 of its 700 units.
    const button = spriteNode(panel, `btn${i}`, 'loading/test_btn', { x: (i - 1.5) * 170, width: 150, height: 96 }).node;
    labelNode(button, 'label', text, { width: 130, height: 60 }, { fontSize: 32 });
    button.addComponent(Button).addClickHandler(press);
  });
}
