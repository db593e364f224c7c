/*
 * Collects the functions of the sibling modules as static fields of one class, so a caller can
 * reach them through a single import. Each field holds the very function its module exports, so
 * calling it here or there gives the same result. The class keeps no mutable state, and its fields
 * are filled once, when the module loads.
 */
import { setSpriteFrame, setSpriteFrames, useBundleAsset } from './assets';
import {
  boneToNodePos,
  boneToWorldPos,
  convertWorldToBoneLocal,
  doWhenSpineReady,
  IKToWorldPos,
  IKToWorldY,
  IKtoLocalPos,
} from './bones';
import { manuallyCheckCollider } from './collider';
import { foramtAttributeNum, formatItemNum, formatSeconds2, formatSeconds3 } from './format';
import { addValue, lerpMap } from './math';
import { fadeInBtn, nodeSetParent } from './nodes';
import { normalizeWeights, randomFrom, randomInArr, randomInArrN, randomWeightIndex } from './random';
import { getRewardItem } from './reward';
import { getServerDayLastTimes, getTodayLastTimes } from './time';

/** The utility functions every subsystem reaches, directly or through the global context. */
export class utils {
  static readonly useBundleAsset = useBundleAsset;
  static readonly setSpriteFrame = setSpriteFrame;
  static readonly setSpriteFrames = setSpriteFrames;
  static readonly getRewardItem = getRewardItem;

  static readonly randomInArr = randomInArr;
  static readonly randomInArrN = randomInArrN;
  static readonly randomWeightIndex = randomWeightIndex;
  static readonly normalizeWeights = normalizeWeights;
  /**
   * Reads by default the same `____r` field that normalizeWeights writes, so that must run on the
   * list first. Weights 1 and 3 are stored as 0.25 and 1; a draw of 0.3 picks the second.
   */
  static readonly randomFrom = randomFrom;

  static readonly formatItemNum = formatItemNum;
  static readonly foramtAttributeNum = foramtAttributeNum;
  static readonly formatSeconds2 = formatSeconds2;
  static readonly formatSeconds3 = formatSeconds3;
  static readonly getTodayLastTimes = getTodayLastTimes;
  static readonly getServerDayLastTimes = getServerDayLastTimes;
  static readonly lerpMap = lerpMap;
  static readonly addValue = addValue;

  static readonly fadeInBtn = fadeInBtn;
  static readonly nodeSetParent = nodeSetParent;

  static readonly doWhenSpineReady = doWhenSpineReady;
  static readonly convertWorldToBoneLocal = convertWorldToBoneLocal;
  static readonly IKtoLocalPos = IKtoLocalPos;
  /**
   * Works through IKtoLocalPos with x = 0, which that function takes as "leave x alone".
   */
  static readonly IKToWorldY = IKToWorldY;
  static readonly boneToNodePos = boneToNodePos;
  static readonly boneToWorldPos = boneToWorldPos;
  static readonly IKToWorldPos = IKToWorldPos;

  static readonly manuallyCheckCollider = manuallyCheckCollider;
}
