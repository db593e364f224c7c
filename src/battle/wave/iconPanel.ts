import { Layout } from '../../platform/ui/Layout';
import type { Node } from '../../platform/scene/Node';
import { Sprite } from '../../platform/ui/Sprite';
import type { ScrollView } from '../../platform/ui/ScrollView';
import { JsonControl } from '../../core/config/JsonControl';
import { PlayerData } from '../../core/data/PlayerData';
import { kora } from '../../core/startup/kora';
import { setSpriteFrame } from '../../core/utils/assets';
import type { BuildRow } from '../../core/config/TableRows';
import type { PrefabInfo } from '../../core/pool/PrefabInfo';
import type { Block } from '../block/Block';
import { KING_CELL } from '../boardGeometry';
import type { BlockData, HpInfo } from '../GameTypes';
import { BlockIconList, type BlockIconListScene, type IconRecord } from '../ui/BlockIconList';
import { buildIconPath } from '../ui/pictures';
import type { DamagePanel } from './damagePanel';

/**
 * What the damage-share panel and the HUD's heads and hallow icons read of the controller; the
 * rows it makes are handed to the damage panel, whose tallies it starts.
 */
export interface IconPanelScene extends BlockIconListScene {
  readonly blocks: readonly Block[];
  readonly blocksB: readonly Block[];
  /** The enemy castle has soldiers: its soldiers' row shows. */
  readonly hasSoilderB: boolean;
  readonly damagePanel: DamagePanel;
  readonly hpInfoL: HpInfo | null;
  readonly hpInfoR: HpInfo | null;
  /** The pools of the panel's own and enemy rows; each pool's root is its list. */
  readonly iconListLPrefab: PrefabInfo | null;
  readonly iconListRPrefab: PrefabInfo | null;
  readonly iconScroll: ScrollView | null;
  readonly kingIconL: Sprite | null;
  readonly kingIconR: Sprite | null;
  /** Shown when no hallow is equipped. */
  readonly swNoneNode: Node | null;
  readonly swIconPrefab: PrefabInfo | null;
  buildRowOf(id: number): BuildRow | undefined;
}

/** The soldiers' row of a side. */
const SOILDER_ID = 12;
/** Ids without a row: the king and the relic 84. */
const NO_ROW: ReadonlySet<number> = new Set([11, 84]);
/** With more hallows than this the own HUD uses its four-slot row. */
const THREE_SLOTS = 3;
/** The soldiers' record shown on the panel. */
function soilderRecord(lv: number, skin: number): BlockData {
  return { id: SOILDER_ID, lv, lv0: 1, skin, price: 0, paid: false, quality: 0 };
}

/** The panel's rows of one side: records grouped by id in id order, the ids without a row left out. */
export function panelGroups(records: readonly IconRecord[], soilder: BlockData | null): [id: number, records: IconRecord[]][] {
  const groups = new Map<number, IconRecord[]>();
  for (const record of soilder ? [...records, soilder] : records) {
    if (NO_ROW.has(record.id)) continue;
    const group = groups.get(record.id);
    if (group) group.push(record);
    else groups.set(record.id, [record]);
  }
  return [...groups.entries()].sort(([a], [b]) => a - b);
}

function sideRecords(blocks: readonly Block[]): IconRecord[] {
  return blocks.filter((b) => !!b && b.isAlive()).map((b) => b.data);
}

/**
 * Both sides' rows of the damage-share panel, rebuilt for this battle: the placed pieces by id,
 * the own soldiers and, when the enemy castle has buildings, the enemy's.
 */
export function fillIcons(game: IconPanelScene): void {
  fillSwIcons(game);
  fillKingIcons(game);
  const era = PlayerData.getInstance().getWorldData()?.lv ?? 1;
  const ownSoilder = soilderRecord(kora.runtimeData.soilderData.lv, 100 * (era - 1) + SOILDER_ID);
  const enemyKing = game.blocksB[KING_CELL]?.data;
  const enemySoilder = game.hasSoilderB && enemyKing ? soilderRecord(enemyKing.lv, enemyKing.skin + 1) : null;
  game.damagePanel.startBattle(
    fillList(game, false, panelGroups(sideRecords(game.blocks), ownSoilder)),
    fillList(game, true, panelGroups(sideRecords(game.blocksB), enemySoilder)),
  );
  const scroll = game.iconScroll;
  const content = scroll?.content;
  if (scroll && content) {
    scroll.node.active = true;
    // Rows keep their size at any count: the taller side's list sets how far the panel scrolls.
    const lists = [game.iconListLPrefab?.root, game.iconListRPrefab?.root];
    content.height = Math.max(0, ...lists.map((list) => list?.height ?? 0));
    scroll.scrollToTop();
  }
  showKingStar(game.hpInfoL, game.blocks[KING_CELL]?.data);
  showKingStar(game.hpInfoR, enemyKing);
}

function showKingStar(info: HpInfo | null, king: BlockData | undefined): void {
  if (info?.kingStarSp && king) setSpriteFrame(info.kingStarSp, 'image', 'game/troops_star' + king.lv);
}

function fillList(game: IconPanelScene, enemy: boolean, groups: [number, IconRecord[]][]): Record<number, BlockIconList> {
  const pool = enemy ? game.iconListRPrefab : game.iconListLPrefab;
  const list = pool?.root;
  const rows: Record<number, BlockIconList> = {};
  if (!pool || !list) return rows;
  list.removeAllChildren();
  for (const [id, records] of groups) {
    const row = pool.addNodeTo(list).getComponent(BlockIconList);
    if (!row) continue;
    row.initBy(game, enemy, id, records);
    rows[id] = row;
  }
  list.getComponent(Layout)?.updateLayout();
  return rows;
}

/** The kings' heads and the own king's name. */
export function fillKingIcons(game: IconPanelScene): void {
  const own = game.blocks[KING_CELL]?.data;
  const enemy = game.blocksB[KING_CELL]?.data;
  if (own) setSpriteFrame(game.kingIconL, 'image', 'game/head/king' + own.skin);
  if (enemy) setSpriteFrame(game.kingIconR, 'image', `game/head/king${enemy.skin}_1`);
  const name = own ? game.buildRowOf(own.skin)?.name : undefined;
  if (game.hpInfoL?.kingName && name !== undefined) game.hpInfoL.kingName.string = name;
}

/** The equipped hallows on the own HUD, once per battle scene. */
export function fillSwIcons(game: IconPanelScene): void {
  const panel = game.damagePanel;
  if (panel.swFilled) return;
  panel.swFilled = true;
  const ids = PlayerData.getInstance().getHallowArrays().map(Number);
  if (game.swNoneNode) game.swNoneNode.active = ids.length === 0;
  const row = hallowRow(game, ids.length);
  const pool = game.swIconPrefab;
  if (!row || !pool) return;
  for (const id of ids) {
    const hallow = JsonControl.instance?.getHallowJson(id);
    const node = pool.addNodeTo(row);
    setSpriteFrame(node.getComponent(Sprite), 'image', 'item/pz_' + (hallow?.quality ?? 1));
    setSpriteFrame(node.getChildByName('icon')?.getComponent(Sprite), 'image', 'hallows/sw' + id);
    panel.swId2NodeMap[id] = node;
  }
  row.getComponent(Layout)?.updateLayout();
}

/** The own HUD's row of hallow icons for that many hallows. */
function hallowRow(game: IconPanelScene, count: number): Node | null {
  return (count > THREE_SLOTS ? game.hpInfoL?.swRoot4 : game.hpInfoL?.swRoot3) ?? null;
}

/** Where a hallow's effect starts: its icon on the own HUD, else the HUD's hallow row. */
export function hallowIconNode(game: IconPanelScene, id: number): Node | null {
  const icon = game.damagePanel.swId2NodeMap[id];
  if (icon?.isValid) return icon;
  return hallowRow(game, PlayerData.getInstance().getHallowArrays().length);
}

/** A piece's picture on the panel, mirrored on the enemy side. */
export function fillBlockIcon(sprite: Sprite | null, enemy: boolean, record: BlockData): void {
  if (!sprite) return;
  setSpriteFrame(sprite, 'image', buildIconPath(record.skin, record.lv, enemy));
  const scale = sprite.node.scale;
  sprite.node.setScale(enemy ? -Math.abs(scale.x) : Math.abs(scale.x), scale.y);
}
