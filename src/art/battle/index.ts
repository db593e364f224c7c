/*
 * Ties names to drawing functions in two registries: skeletonPainters takes one-word keys,
 * spritePainters takes picture paths. A path is given as an exact string, a string ending in a
 * star for a family of names, or an anchored RegExp where the shape of the name matters. Nothing
 * is painted here; the registrations are made when registerBattleArt runs, not on import. It adds
 * its own entries, then hands over to registerCardPickArt and the register functions of the other
 * art modules.
 */
import { skeletonPainters, untimedSkeletonPainter } from '../../platform/anim/SkeletonPainters';
import { spritePainters } from '../../platform/render/Painters';
import { cachedSpritePainter } from '../../platform/render/SpriteCache';
import { paintAshBin } from './ashBinArt';
import { paintBoss } from './bossArt';
import { paintBuildIcon } from './buildingArt';
import { paintCanLvup, paintCell, paintDropMark } from './boardArt';
import { paintAreaPreview, paintHitSelf, paintMergeLine, paintRecommendCell, paintRecommendPic } from './dragArt';
import { paintFlatbed, paintKing } from './castleArt';
import { paintDaySwitch } from './daySwitchArt';
import { registerFlowArt } from './flowArt';
import { registerFxArt } from './fxArt';
import { registerHudArt } from './hudArt';
import { registerInfoArt } from './infoArt';
import {
  paintAdMark,
  paintBuffCardFace,
  paintBuildCardFace,
  paintCardPick,
  paintCardStar,
  paintForge,
  paintForgeButton,
  paintHighQuality,
  paintOfferButton,
} from './cardArt';
import { paintMap } from './mapArt';
import { registerSkillArt } from './skillArt';
import { paintPiece } from './pieceArt';
import { paintUnit } from './unitArt';
import { paintWall } from './wallArt';
import {
  paintCountBadge,
  paintLevelFrame,
  paintPillar,
  paintShield,
  paintStarBack,
  paintTool,
  paintTroopStars,
  paintVersus,
} from './widgetArt';

/**
 * The battle's look of the castles: pieces, walls and their tops, the king and his flatbed,
 * pillars, the board cells, drop markers and can-merge marks, shields, the versus banner, the
 * tool buttons, the stars, frames and pictures of pieces, the units, the ash bin, the day/night
 * switch and the battlefield backdrop.
 */
export function registerBattleArt(): void {
  skeletonPainters.register('piece', paintPiece);
  skeletonPainters.register('wall', paintWall);
  skeletonPainters.register('king', paintKing);
  skeletonPainters.register('flatbed', paintFlatbed);
  skeletonPainters.register('shield', paintShield);
  skeletonPainters.register('versus', paintVersus);
  skeletonPainters.register('tool', untimedSkeletonPainter(paintTool));
  skeletonPainters.register('unit', paintUnit);
  skeletonPainters.register('ashBin', paintAshBin);
  skeletonPainters.register('daySwitch', paintDaySwitch);
  skeletonPainters.register('boss', paintBoss);
  // Exactly one digit on each side of the underscore: paintMap reads the era from the third-last
  // character and the layer from the last. "bg2_3" gives era index 1 and layer index 2, the
  // ground; a two-digit era would break that reading.
  spritePainters.register(/^image\/game\/map\/bg\d_\d$/, paintMap);
  spritePainters.register(/^age\d\/pillar$/, paintPillar);
  spritePainters.register('game/battle/cell', paintCell);
  // Matches five names: add, add2, change, lvup and lvup2.
  spritePainters.register(/^game\/battle\/mark_(add2?|change|lvup2?)$/, paintDropMark);
  spritePainters.register('game/battle/can_lvup', paintCanLvup);
  // These two are skeleton entries although sprite entries surround them, so their keys are bare
  // words, not paths.
  skeletonPainters.register('mergeLine', paintMergeLine);
  skeletonPainters.register('areaPreview', paintAreaPreview);
  spritePainters.register('game/battle/hit_self', paintHitSelf);
  spritePainters.register('game/battle/recommend_cell', paintRecommendCell);
  spritePainters.register('game/battle/recommend_pic', paintRecommendPic);
  spritePainters.register('image/game/troops_star*', paintTroopStars);
  // Takes only names ending in "_5". The "_1" frames use the same painter but are registered by
  // registerInfoArt, so a change to paintLevelFrame shows in both.
  spritePainters.register(/^image\/item\/pz_\d_5$/, paintLevelFrame);
  spritePainters.register('image/item/di_*', paintStarBack);
  spritePainters.register('image/game/zi*', cachedSpritePainter(paintCountBadge));
  // The optional tail lets one painter serve both "wq101_3" and "wq101_3_1".
  spritePainters.register(/^image\/game\/build\d\/wq\d+_\d(_1)?$/, cachedSpritePainter(paintBuildIcon));
  registerCardPickArt();
  registerSkillArt();
  registerFlowArt();
  registerHudArt();
  registerFxArt();
  registerInfoArt();
}

/** The forge and the card pick: backdrop, cards, dimming, faces, icons, marks and offer buttons. */
function registerCardPickArt(): void {
  skeletonPainters.register('card', paintCardPick);
  skeletonPainters.register('forge', paintForge);
  spritePainters.register('game/battle/btn_forge', paintForgeButton);
  spritePainters.register('game/cardpick/card_build*', paintBuildCardFace);
  spritePainters.register('game/cardpick/star', paintCardStar);
  spritePainters.register('game/cardpick/ad_mark', paintAdMark);
  spritePainters.register('game/cardpick/q45', paintHighQuality);
  // Four fixed names share this painter; the anchors keep longer names that merely contain one of
  // them from matching.
  spritePainters.register(/^game\/cardpick\/(btn_all|btn_change|btn_team|back_tip)$/, paintOfferButton);
  spritePainters.register('image/game/buff_di*', paintBuffCardFace);
}
