/*
 * Builds the two screens that offer something for a rewarded ad, the bank and the revive. Both
 * follow one pattern: a component on the root, a panel under `context`, a row with the uses left,
 * an ad button and a close button. The helpers build the shared pieces, and the builders keep the
 * labels that change in the component's fields, while fixed texts are not kept.
 */
import type { Node } from '../../platform/scene/Node';
import { boxNode } from '../../core/scenes/sceneNodes';
import { GOLD, pictureNode, textNode } from '../scene/sceneParts';
import { closeButton, FLOW_ART, fixedText, panel, screenRoot, wideButton } from './flowParts';
import { REVIVE_SILVER } from './stageEnd';
import { UIBankBuy } from './UIBankBuy';
import { UIRevive } from './UIRevive';

/** The ad button of an offer, with its ad mark. */
function adButton(parent: Node, key: string, y: number, press: () => void): Node {
  const button = wideButton(parent, 'btn_ad', FLOW_ART.green, key, { y, width: 380, height: 116 }, press);
  // The mark spans -178 to -122, just inside the button's left edge at -190.
  pictureNode(button, 'ad', FLOW_ART.adMark, { x: -150, y: 4, width: 56, height: 56 });
  return button;
}

/** "Left:" and the count of uses left, side by side. */
function remaining(parent: Node, y: number): Node {
  // The row is returned without its count, because each screen adds that label itself and keeps it
  // in its own component. The text ends at x 60 and a count of width 90 at x 110 starts at 65, so
  // they do not overlap.
  const row = boxNode(parent, 'remaining', { y, width: 360, height: 50 });
  fixedText(row, 'label', 'Remaining_round', { x: -50, width: 220, height: 46 }, 30);
  return row;
}

/** The bank: the silver on offer, its description, the purchases left and the ad button. */
function buildBank(): Node {
  const root = screenRoot('BuyCoinsUI');
  const bank = root.addComponent(UIBankBuy);
  const context = boxNode(root, 'context', { width: 720, height: 800 });
  bank.context = context;
  const body = panel(context, { width: 600, height: 640 }, 'n_e_s');
  const slot = pictureNode(body, 'slot', FLOW_ART.slot, { y: 120, width: 180, height: 180 }).node;
  bank.itemSprite = pictureNode(slot, 'itemSprite', 'item/item1', { width: 140, height: 140 }, 'image');
  // The label spans -103 to -53, so it hangs 13 below the slot's lower edge at -90.
  bank.numLabel = textNode(slot, 'numLabel', '', { y: -78, width: 170, height: 50 }, 38, GOLD);
  bank.numLabel2 = textNode(body, 'numLabel2', '', { y: -20, width: 500, height: 56 }, 32);
  bank.timesLabel = textNode(remaining(body, -90), 'timesLabel', '', { x: 110, width: 90, height: 46 }, 30, GOLD);
  adButton(body, 'Free', -210, () => bank.onAdBuy());
  closeButton(body, { x: 262, y: 282, width: 96, height: 96 }, () => bank.onCloseUI());
  return root;
}

/** The revive offer: rebuild the castle with 45 silver for an ad; the revives left. */
function buildRevive(): Node {
  const root = screenRoot('ReviveUI');
  const revive = root.addComponent(UIRevive);
  const context = boxNode(root, 'context', { width: 720, height: 840 });
  revive.context = context;
  const body = panel(context, { width: 600, height: 680 }, 'Revive');
  fixedText(body, 'rebuild', 'rebuild', { y: 180, width: 520, height: 90 }, 34);
  const gain = pictureNode(body, 'slot', FLOW_ART.slot, { y: 40, width: 300, height: 120 }).node;
  pictureNode(gain, 'coin', 'item/item1', { x: -90, width: 90, height: 90 }, 'image');
  fixedText(gain, 'g_s_c', 'g_s_c', { x: 40, y: 22, width: 170, height: 40 }, 26);
  // The amount is built from the constant, so the text follows a change of it; 45 reads "+45".
  textNode(gain, 'amount', '+' + REVIVE_SILVER, { x: 40, y: -22, width: 170, height: 46 }, 36, GOLD);
  // Empty until `UIRevive.initBy` writes the run's `rebornCount` into it.
  revive.countLabel = textNode(remaining(body, -90), 'countLabel', '', { x: 110, width: 90, height: 46 }, 30, GOLD);
  // An ad that earns nothing leaves the offer open, and the button can be pressed again. After an
  // earned one, the screen closes only when the caller runs `rebuilt`.
  adButton(body, 'resurrection', -220, () => revive.onClickAd());
  // This panel is 680 high, so the button's y is 340 - 38 = 302; the bank's 640 gives 282.
  closeButton(body, { x: 262, y: 302, width: 96, height: 96 }, () => revive.onClickClose());
  return root;
}

/** The bank "BuyCoinsUI" and the revive offer "ReviveUI". */
export function registerOfferPrefabs(add: (name: string, build: () => Node) => void): void {
  add('BuyCoinsUI', buildBank);
  add('ReviveUI', buildRevive);
}
