/*
 * Builds the node trees of the two patrol popups in code and registers them as prefabs. Each
 * builder creates a root of the design size, attaches the popup component to it, and stores the
 * nodes and labels it makes in that component's fields, so the component works through those
 * references and not by searching for names. Button presses run closures that call the component's
 * handlers. Texts that change are left blank or at a start value here and are written when the
 * popup opens.
 */
import { assetManager } from '../../platform/assets/AssetManager';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../platform/render/Viewport';
import { Prefab } from '../../platform/scene/Instantiate';
import type { Node } from '../../platform/scene/Node';
import { Layout } from '../../platform/ui/Layout';
import { LangMgr } from '../../core/lang/LangMgr';
import { buildRewardItem } from '../../core/reward/prefabs';
import { boxNode } from '../../core/scenes/sceneNodes';
import { BUILD_ART } from '../build/buildPrefabs';
import { button, GOLD, IMAGE, ink, picture, text } from '../scene/homeParts';
import { PATROL_ITEMS } from './patrolRules';
import { FAST_PATROL_POPUP, UIOffline } from './UIOffline';
import { UIOffllineFast } from './UIOffllineFast';

/**
 * The prefab name is used twice below, as the root node's name and as the key in the bundle, so
 * both follow from this one constant.
 */
export const PATROL_POPUP = { bundle: 'mainUI', prefab: 'OfflineUI', component: 'UIOffline' } as const;

/**
 * The text is looked up when a builder runs, so a label made through it holds the language current
 * at that moment.
 */
const tr = (key: string): string => LangMgr.getInstance().translate(key);

/** A row of reward cells around its first cell, the template of the others. */
function cellRow(parent: Node, y: number): { row: Node; cell: Node } {
  // The width of 0 is only a start: the container mode of the layout sizes the row to its cells.
  // Three cells add two gaps of 30, which is 60 on top of their own widths.
  const row = boxNode(parent, 'rewards', { y, width: 0, height: 150 });
  const layout = row.addComponent(Layout);
  layout.type = 'horizontal';
  layout.resizeMode = 'container';
  layout.spacingX = 30;
  const cell = buildRewardItem();
  // The template must sit in the row itself, because fillRewardCells counts it as the first cell.
  // For three rewards it then makes two clones.
  row.addChild(cell);
  return { row, cell };
}

/** The patrol popup "OfflineUI": rates, the clock or the full mark, the income, claim and fast patrol. */
function buildPatrol(): Node {
  const root = boxNode(null, PATROL_POPUP.prefab, { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  const popup = root.addComponent(UIOffline);
  // UIOffline.onLoad takes its rate rows from this field. Without a table it logs an error, and
  // both the claim and fast patrol fall back to 1 gold.
  popup.offLineJsonFile = assetManager.json('home/OfflineReward');
  const ui = picture(root, 'uiNode', BUILD_ART + 'info_panel', { width: 640, height: 940 }).node;
  popup.uiNode = ui;
  ink(ui, 'title', tr('patrol_title'), { y: 400, width: 420, height: 70 }, 46);
  button(ui, 'btn_close', 'home/close', { x: 272, y: 412, width: 96, height: 96 }, () => popup.onCloseUI());
  const rates = picture(ui, 'rates', BUILD_ART + 'bar_panel', { y: 250, width: 580, height: 150 }).node;
  ink(rates, 'title', tr('patrol_rates'), { y: 44, width: 400, height: 44 }, 30);
  PATROL_ITEMS.forEach((item, i) => {
    // Centres the three columns on the panel: i = 0, 1, 2 gives x = -190, 0, 190. The last label
    // then sits at 216 and ends at 276, inside the panel's half width of 290.
    const x = (i - 1) * 190;
    picture(rates, 'icon' + item, 'item/item' + item, { x: x - 56, y: -24, width: 60, height: 60 }, IMAGE);
    // The push order matters: initBy pairs the label at index i with PATROL_ITEMS[i], so labels
    // added in another order would show the wrong item's rate.
    popup.baseLabels.push(ink(rates, 'rate' + item, '', { x: x + 26, y: -24, width: 120, height: 50 }, 30));
  });
  const times = boxNode(ui, 'timesPanel', { y: 110, width: 580, height: 80 });
  picture(times, 'clock', BUILD_ART + 'clock', { x: -230, width: 64, height: 64 });
  ink(times, 'title', tr('patrol_time'), { x: -80, width: 220, height: 50 }, 32);
  popup.timesLabel = ink(times, 'time', '00:00:00', { x: 140, width: 220, height: 56 }, 42);
  popup.timesPanel = times;
  // Takes the same place as timesPanel at y 110. The two may overlap because initTimeShow switches
  // one off whenever it switches the other on.
  const full = picture(ui, 'maxTimePanel', BUILD_ART + 'full', { y: 110, width: 460, height: 76 }).node;
  text(full, 'label', tr('patrol_full'), { width: 440, height: 60 }, 34, GOLD);
  full.active = false;
  popup.maxTimePanel = full;
  const { row, cell } = cellRow(ui, -60);
  popup.parentPanel = row;
  popup.baseItemNode = cell;
  popup.scrollPanel = row;
  const claim = button(ui, 'btn_claim', 'home/btn_green', { y: -260, width: 320, height: 110 }, () => popup.onClickReward());
  text(claim, 'label', tr('patrol_claim'), { width: 280, height: 70 }, 44);
  const fast = button(ui, 'btn_fast', BUILD_ART + 'btn_power', { y: -385, width: 320, height: 100 }, () => popup.onClickFastOffLine());
  text(fast, 'label', tr('patrol_fast'), { x: 24, width: 240, height: 64 }, 36);
  return root;
}

/** The fast-patrol popup "OfflineFast": four hours of income for an ad or for 10 power. */
function buildFastPatrol(): Node {
  const root = boxNode(null, FAST_PATROL_POPUP.prefab, { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  const popup = root.addComponent(UIOffllineFast);
  const ui = picture(root, 'uiNode', BUILD_ART + 'info_panel', { width: 640, height: 800 }).node;
  popup.uiNode = ui;
  ink(ui, 'title', tr('patrol_fast'), { y: 330, width: 420, height: 70 }, 46);
  button(ui, 'btn_close', 'home/close', { x: 272, y: 342, width: 96, height: 96 }, () => popup.onCloseUI());
  const desc = ink(ui, 'desc', tr('fast_desc'), { y: 220, width: 560, height: 80 }, 32);
  // Lets a translation wider than 560 break onto another line within the box.
  desc.enableWrapText = true;
  const { row, cell } = cellRow(ui, 60);
  popup.parentPanel = row;
  popup.baseItemNode = cell;
  popup.scrollPanel = row;
  const ad = button(ui, 'btn_ad', 'home/btn_ad', { x: -150, y: -170, width: 260, height: 110 }, () => popup.onClickAdReward());
  text(ad, 'label', tr('fast_ad'), { x: 24, width: 190, height: 64 }, 36);
  // Stays empty until refreshTimes writes the remaining count, as does the power count below. Each
  // count sits 90 under its button, in the same column.
  popup.adTimesLabel = ink(ui, 'adTimes', '', { x: -150, y: -260, width: 260, height: 44 }, 28);
  const power = button(ui, 'btn_power', BUILD_ART + 'btn_power', { x: 150, y: -170, width: 260, height: 110 }, () => popup.onClickPowerReward());
  // The price shown is literal text, while the amount charged comes from GameConfig.OffLinePower;
  // a change to one has to be made in the other.
  text(power, 'label', 'x10', { x: 24, width: 190, height: 64 }, 40);
  popup.powerTimesLabel = ink(ui, 'powerTimes', '', { x: 150, y: -260, width: 260, height: 44 }, 28);
  return root;
}

/** Puts the two patrol popups into the bundle "mainUI"; every boot does it again. */
export function registerPatrolPrefabs(): void {
  const bundle = assetManager.bundle('mainUI');
  // The builder is handed over as a function and is not called on this line.
  bundle.add(PATROL_POPUP.prefab, Prefab, () => new Prefab(PATROL_POPUP.prefab, buildPatrol));
  bundle.add(FAST_PATROL_POPUP.prefab, Prefab, () => new Prefab(FAST_PATROL_POPUP.prefab, buildFastPatrol));
}
