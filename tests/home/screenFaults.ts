import { readFileSync } from 'node:fs';
import { Skeleton } from '../../src/platform/anim/skeleton/Skeleton';
import { skeletonPainters } from '../../src/platform/anim/SkeletonPainters';
import { director } from '../../src/platform/core/Director';
import { spriteKey, spritePainters } from '../../src/platform/render/Painters';
import type { Node } from '../../src/platform/scene/Node';
import { Label } from '../../src/platform/ui/Label';
import { RichText } from '../../src/platform/ui/RichText';
import { Sprite } from '../../src/platform/ui/Sprite';

const english = JSON.parse(readFileSync(new URL('../../data/i18nen.json', import.meta.url), 'utf8')) as Record<string, string>;
const texts = new Set(Object.values(english));

/** Words joined by underscores, as language keys are written ("today_over", "banner1_title_1"). */
const KEY_LIKE = /^[A-Za-z][A-Za-z0-9]*(_[A-Za-z0-9]+)+$/;
const PLACEHOLDER = /\{\d+\}/;

/** What is wrong with a shown text: a language key shown as it stands, or a placeholder left unfilled. */
export function textFault(text: string): string | null {
  const s = text.trim();
  if (s === '') return null;
  if (s in english && !texts.has(s)) return 'a language key';
  if (KEY_LIKE.test(s) && !texts.has(s)) return 'looks like a language key';
  if (PLACEHOLDER.test(s)) return 'an unfilled placeholder';
  return null;
}

/**
 * What a player would see wrong on the screen now: shown texts that are language keys, and
 * pictures or skeletons that have no painter (they draw as a grey placeholder box). The painters
 * must have been registered (`registerArt`).
 */
export function screenFaults(): string[] {
  const faults: string[] = [];
  const visit = (node: Node): void => {
    if (!node.activeInHierarchy || node.worldOpacity <= 0) return;
    for (const c of node.components) {
      if (!c.enabled) continue;
      if (c instanceof Label || c instanceof RichText) {
        const why = textFault(c.string);
        if (why) faults.push(`${node.path}: "${c.string}" is ${why}`);
      } else if (c instanceof Sprite && c.spriteFrame && !spritePainters.find(spriteKey(c.spriteFrame))) {
        faults.push(`${node.path}: the picture "${spriteKey(c.spriteFrame)}" has no painter`);
      } else if (c instanceof Skeleton && !(c.skeletonData && skeletonPainters.find(c.skeletonData.painter))) {
        faults.push(`${node.path}: the skeleton "${c.skeletonData?.name ?? 'none'}" has no painter`);
      }
    }
    for (const child of node.children) visit(child);
  };
  for (const root of director.rootNodes()) visit(root);
  return faults;
}
