/*
 * Opens the piece info in a running battle by tapping pieces and buttons, and checks what the
 * player then sees. One helper sets up a stage with chosen pieces and saved buildings, a second
 * taps and waits for the screen, and a third flattens the screen into plain values that are
 * compared with the config tables or with worked numbers. Further tests cover the skill tip, the
 * ban on buttons, the layout on phone windows, and the attribute line used on its own.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Harness } from '../../../src/platform/harness/Harness';
import { Node as SceneNode, type Node } from '../../../src/platform/scene/Node';
import { Label } from '../../../src/platform/ui/Label';
import { RichText } from '../../../src/platform/ui/RichText';
import { Sprite } from '../../../src/platform/ui/Sprite';
import { JsonControl } from '../../../src/core/config/JsonControl';
import type { BoardCell, BlockData } from '../../../src/core/data/BlockData';
import type { BuildEntry } from '../../../src/core/data/PlayerRecord';
import { GuideManager } from '../../../src/core/guide/GuideManager';
import { AttributeInfo } from '../../../src/battle/buildinfo/AttributeInfo';
import { UIGameBuild } from '../../../src/battle/buildinfo/UIGameBuild';
import type { Game } from '../../../src/battle/Game';
import { piece } from '../../../tools/battle-run';
import { battle } from '../controller/fixtures';
import { openScreen } from '../flow/fixtures';
import { layoutProblems, PHONE_WINDOWS } from '../layoutCheck';

const PANEL = 'Canvas/PopupManager/UI_Build/context/panel';

/** Stage 3 in placement: the king at `kingLv` in cell 27, `board` pieces by cell, `bag` in the bag, the player's buildings at `builds`. */
function prepared(
  t: { after(fn: () => void): void },
  opts: { board?: Record<number, BlockData>; bag?: BlockData[]; kingLv?: number; builds?: Record<number, BuildEntry>; era?: number; soilderLv?: number },
): { h: Harness; game: Game } {
  // The first 15 cells hold records with id 0 and the rest start as null; the wait below treats
  // both as cells without a piece.
  const datas: BoardCell[] = new Array<BoardCell>(30).fill(null);
  for (let i = 0; i < 15; i++) datas[i] = { id: 0 };
  datas[27] = { ...piece(11, opts.kingLv ?? 1), exp: 0 };
  // Written after the king, so a board entry for cell 27 would replace him.
  for (const [cell, record] of Object.entries(opts.board ?? {})) datas[Number(cell)] = record;
  // Two kinds of level are set here and must not be mixed up: buildData holds the saved level of a
  // building, which picks the base value, while the level in a piece or in soilderData is the
  // merge level, which picks the factor.
  const { h, game } = battle(t, {
    level: 3,
    player: { buildData: opts.builds ?? {}, worldData: { lv: opts.era ?? 1, exp: 0 } },
    run: { level: 3, datas, bagDatas: opts.bag ?? [], soilderData: { id: 12, lv: opts.soilderLv ?? 1, exp: 0 } },
  });
  // Goes on once the transition is gone and each piece on the board has its spine ready, so that a
  // tap lands on a finished piece.
  h.runUntil(() => !h.isShown('Butler/cutSP') && game.datas.every((c, i) => !c || c.id <= 0 || game.blocks[i]?.spineReady), 5_000, 'the board');
  h.advance(300);
  return { h, game };
}

function openInfo(h: Harness, node: Node): UIGameBuild {
  h.tap(node);
  // The screen isn't expected right after the tap, so its opening is polled for, and another 200
  // is let pass before anything is read from it.
  h.runUntil(() => openScreen(UIGameBuild) !== null, 2_000, 'the piece info');
  h.advance(200);
  return openScreen(UIGameBuild)!;
}

/** What the info shows: the name, picture, frame, stars, description, attribute lines and skill icons. */
function shown(ui: UIGameBuild): {
  name: string;
  picture: string | undefined;
  frame: string | undefined;
  stars: number;
  desc: string[];
  attributes: [string | undefined, string][];
  skills: (string | undefined)[];
  noSkills: boolean;
} {
  // Inactive children stay in the panel without being seen, so they are left out of the stars,
  // lines and icons. A missing panel counts as empty.
  const active = (panel: Node | null): Node[] => (panel?.children ?? []).filter((n) => n.active);
  // Plain strings and numbers let a test compare the whole screen in one deepEqual, including the
  // order of lines and icons.
  return {
    name: ui.nameLabel!.string,
    picture: ui.iconSprite!.spriteFrame?.path,
    frame: ui.qualitySprite!.spriteFrame?.path,
    stars: active(ui.starPanel).length,
    desc: ui.descLists.map((l) => l.string),
    attributes: active(ui.attriPanel).map((n) => [
      n.getChildByName('icon')!.getComponent(Sprite)!.spriteFrame?.path,
      n.getChildByName('value')!.getComponent(Label)!.string,
    ]),
    skills: active(ui.skillPanel).map((n) => n.getChildByName('icon')!.getComponent(Sprite)!.spriteFrame?.path),
    noSkills: ui.skillEmptyNode!.active,
  };
}

/** An attribute line as a card of the home's building page holds one: icon and value. */
function attributeLine(parent: Node): AttributeInfo {
  // The sprite and the label are wired by hand, as no prefab does it here. This has to be done
  // before one of the init methods fills the line.
  const node = new SceneNode('line');
  parent.addChild(node);
  const info = node.addComponent(AttributeInfo);
  const icon = new SceneNode('icon');
  node.addChild(icon);
  info.inconSprite = icon.addComponent(Sprite);
  const value = new SceneNode('value');
  node.addChild(value);
  info.valueLabel = value.addComponent(Label);
  return info;
}

/**
 * Looks the icon up in the config, so a test states which skill it expects and not which picture.
 * The config must be loaded, so call it after a battle has been set up.
 */
function skillIcon(id: number): string {
  return 'skill/skill' + JsonControl.instance!.getGameBuffJson(id)!.icon;
}

test('a short tap on a level-3 tower shows its info: picture, frame, stars, texts, attributes times 2.25 at the saved level, its skills', (t) => {
  const { h, game } = prepared(t, { board: { 22: piece(1, 3) }, builds: { 1: { lv: 10, skin: 1 } } });
  const ui = openInfo(h, game.blocks[22]!.node);
  const row = JsonControl.instance!.getBuildJson(1)!;
  // Picture, frame and stars follow merge level 3, while the base values come from saved level 10:
  // 23.6 x 2.25 = 53.1, and 141.8 x 2.25 = 319.05, shown as 319.1.
  assert.deepEqual(shown(ui), {
    name: row.name,
    picture: 'game/build1/wq1_3',
    frame: 'item/pz_3_1',
    stars: 3,
    desc: [row.typetxt, row.target, row.trait],
    // Level 10: attack 23.6 and hp 141.8, times 2.25.
    attributes: [
      ['build/attr2', '53.1'],
      ['build/attr1', '319.1'],
    ],
    skills: [skillIcon(10011), skillIcon(10012), skillIcon(10013)],
    noSkills: false,
  });
  assert.equal(h.text(PANEL + '/skill_title'), 'Skills');
});

test('the skill tip: a skill icon shows its description at the icon, a press on the panel hides it, the close button closes', (t) => {
  const { h, game } = prepared(t, { board: { 22: piece(2, 1) } });
  const ui = openInfo(h, game.blocks[22]!.node);
  // Hidden slots are skipped, so the index is the position among the icons the player sees.
  const icons = ui.skillPanel!.children.filter((n) => n.active);
  assert.equal(ui.skillTipPanel!.active, false);
  h.tap(icons[1]!);
  assert.equal(ui.skillTipPanel!.active, true);
  assert.equal(ui.skillTipPanel!.position.x, icons[1]!.position.x, 'the tip stands at the icon');
  // The second icon of building 2 stands for skill 10022. The text is found as the second child of
  // the tip, so reordering the tip's children would break this line.
  assert.equal(ui.skillTipPanel!.children[1]!.getComponent(RichText)!.string, JsonControl.instance!.getGameBuffJson(10022)!.desc);
  // The trait text is just some spot on the panel away from the icons.
  h.tap(PANEL + '/trait');
  assert.equal(ui.skillTipPanel!.active, false, 'a press on the panel hides the tip');
  h.tap(PANEL + '/btn_close');
  h.advance(100);
  assert.equal(openScreen(UIGameBuild), null);
});

test('the king shows picture "_1" at any level, his hp and his soldiers\' attack at his saved level times his level factor', (t) => {
  // Merge level 2 and saved level 3 differ on purpose of the check: a mix-up of the two would
  // change the numbers.
  const { h, game } = prepared(t, { kingLv: 2, builds: { 11: { lv: 3, skin: 11 } } });
  const ui = openInfo(h, game.blocks[27]!.node);
  const s = shown(ui);
  // The picture stays at _1 although frame and stars follow merge level 2. The king's own factor
  // at that level is 1.15, not the towers' 1.5: 188.1 x 1.15 = 216.3.
  assert.equal(s.picture, 'game/build1/wq11_1');
  assert.equal(s.frame, 'item/pz_2_1');
  assert.equal(s.stars, 2);
  // Level 3: king hp 188.1 and soldier attack 10 (row 12, the king's id2), times 1.15.
  assert.deepEqual(s.attributes, [
    ['build/attr1', '216.3'],
    ['build/attr4', '11.5'],
  ]);
  assert.deepEqual(s.skills, [skillIcon(10111), skillIcon(10112)]);
});

test("the soldier info button shows the soldier skin's row at the soldier level", (t) => {
  const { h } = prepared(t, { soilderLv: 2, builds: { 12: { lv: 4, skin: 12 } } });
  // There is no piece to tap for the soldiers; the button takes building 12 and the merge level
  // from the run's soldier data. Their attack appears under attribute 2, whereas the king's info
  // shows it under attribute 4.
  const ui = openInfo(h, h.find('Canvas/blocksRoot/soilderLvup/btn_info')!);
  const s = shown(ui);
  assert.equal(s.name, JsonControl.instance!.getBuildJson(12)!.name);
  assert.equal(s.picture, 'game/build1/wq12_2');
  // Level 4: hp 41.7 and attack 11.1, times 1.5.
  assert.deepEqual(s.attributes, [
    ['build/attr1', '62.6'],
    ['build/attr2', '16.7'],
  ]);
});

test('a bag piece that does not merge: no stars, its fixed frame, fixed attribute texts, the no-skill text', (t) => {
  const { h, game } = prepared(t, { bag: [piece(31, 1)] });
  const ui = openInfo(h, game.bagBlocks()[0]!.node);
  const s = shown(ui);
  assert.equal(s.stars, 0);
  // At merge level 1 a frame that follows the level would be pz_1_1.
  assert.equal(s.frame, 'item/pz_2_1', 'qualitybg 2 fixes the frame');
  // Attributes 11 and 16 carry fixed texts, so the lines must equal the table's wording with no
  // number worked out.
  assert.deepEqual(s.attributes.map(([, text]) => text), [11, 16].map((id) => JsonControl.instance!.getAttributeJson(id)!.att));
  assert.deepEqual(s.skills, []);
  assert.equal(s.noSkills, true);
  assert.equal(h.text(PANEL + '/skillEmpty/label'), 'This building has no skills');
});

test('in era 2 the skill ids follow the skin: building 1 as skin 101 shows skills 11011 to 11013', (t) => {
  // Skin 101 is set both on the piece and in the saved building, along with era 2. Picture, name
  // and skills must then all come from 101 and not from building 1.
  const { h, game } = prepared(t, { era: 2, board: { 22: { ...piece(1, 2), skin: 101 } }, builds: { 1: { lv: 11, skin: 101 } } });
  const ui = openInfo(h, game.blocks[22]!.node);
  const s = shown(ui);
  assert.equal(s.picture, 'game/build2/wq101_2');
  assert.equal(s.name, JsonControl.instance!.getBuildJson(101)!.name);
  assert.deepEqual(s.skills, [skillIcon(11011), skillIcon(11012), skillIcon(11013)]);
  assert.equal(ui.skillPanel!.children.filter((n) => n.active).length, 3);
});

test("the home's attribute line shows the saved level's value as it stands; the battle's multiplies it by the merge factor", (t) => {
  const { h } = prepared(t, { builds: { 1: { lv: 10, skin: 1 } } });
  // Each call adds a fresh line to the canvas, so the home, battle and fixed-text lines don't
  // overwrite one another.
  const line = (): AttributeInfo => attributeLine(h.find('Canvas')!);
  const home = line();
  home.initBuildAttriInfo(2, 1);
  const fight = line();
  // The third argument is the merge level: 23.6 x 2.25 = 53.1, the same figure the full info shows
  // for this tower.
  fight.initGameBuildAttriInfo(2, 1, 3);
  h.advance(100);
  assert.equal(home.valueLabel!.string, '23.6');
  assert.equal(fight.valueLabel!.string, '53.1');
  assert.equal(home.inconSprite!.spriteFrame?.path, 'build/attr2');
  const fixed = line();
  fixed.initBuildAttriInfo(11, 31);
  // Read without advancing time, so the text has to be set within the init call itself.
  assert.equal(fixed.valueLabel!.string, JsonControl.instance!.getAttributeJson(11)!.att);
});

test('no piece info while every button is banned', (t) => {
  const { h, game } = prepared(t, { board: { 22: piece(1, 1) } });
  // Set after the battle is ready, so the setup itself isn't affected by the ban.
  GuideManager.instance!.banAllButton = true;
  h.tap(game.blocks[22]!.node);
  // Leaves time for a late opening; a check straight after the tap would pass even if the info
  // came up a moment later.
  h.advance(600);
  assert.equal(openScreen(UIGameBuild), null);
  // The flag sits on an instance reached through the class and not through this battle, so it is
  // put back for whoever uses it next.
  GuideManager.instance!.banAllButton = false;
});

test('at 390 x 844 and 360 x 640 the info lies on the screen inside its panel, its parts apart, the tip inside the panel at either end', (t) => {
  for (const size of PHONE_WINDOWS) {
    const { h, game } = prepared(t, { board: { 22: piece(3, 5) } });
    // Resized before the info opens, so the screen is laid out for this window from the start.
    h.setWindowSize(size.width, size.height);
    const ui = openInfo(h, game.blocks[22]!.node);
    const panel = h.find(PANEL)!;
    const where = `${size.width} x ${size.height}`;
    const names = ['quality', 'name', 'stars', 'type', 'target', 'trait', 'attriPanel', 'skill_title', 'skillPanel', 'btn_close'];
    // Comparing the list of problems with an empty one makes a failure print what is wrong,
    // together with the window size.
    assert.deepEqual(layoutProblems(names.map((n) => panel.getChildByName(n)!), panel), [], where);
    // The texts are children of the parts checked above, so they need a check of their own against
    // the panel.
    const rows = ['type', 'target', 'trait'].map((n) => panel.getChildByName(n)!.getChildByName('text')!);
    assert.deepEqual(layoutProblems(rows, panel), [], `${where}: the description texts`);
    const icons = ui.skillPanel!.children.filter((n) => n.active);
    // The tip takes its x from the tapped icon, so the first and last icons are its two extremes;
    // if it fits there, it fits at the icons between them.
    for (const icon of [icons[0]!, icons.at(-1)!]) {
      h.tap(icon);
      const bubble = ui.skillTipPanel!.getChildByName('bg')!;
      assert.deepEqual(layoutProblems([bubble], panel), [], `${where}: the tip of ${icon.path}`);
    }
    // The last tip is still open at this point, so the icons and the close button must be
    // pressable with it showing.
    for (const target of [...icons, h.find(PANEL + '/btn_close')!]) assert.equal(h.whyNotPressable(target), null, where);
  }
});
