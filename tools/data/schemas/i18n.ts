import { DAY_NIGHT_KEYS } from '../../../src/battle/hud/dayNight';
import type { LanguageSchema } from '../schema';

/** Keys that the code passes to `translate` without arguments. */
const PLAIN_KEYS = [
  'Challenge_again', 'Congratulations', 'Free_times', 'King_name', 'No_reward', 'Remaining_round', 'Sold_out',
  'Unlocked', 'checkGuideLogic', 'checkGuideLogic_2', 'full_hallow', 'gift_lock', 'grade_desc', 'guide0', 'guide0_1',
  'guide10_tip', 'guide10_tip_1', 'guide13Up_tip1', 'guide13Up_tip2', 'guide2', 'guide5', 'guide9_tip',
  'guideEraUp2_tip', 'guideEraUp_tip', 'guideLvWq1_tip1', 'guideLvWq1_tip2', 'guideLvWq1_tip3', 'guide_8_tip',
  'guide_9_roundend_tip', 'guide_9_tip', 'guide_actSnow_tip', 'guide_click_start', 'guide_era_desc_1',
  'guide_era_desc_2', 'guide_hallow_tip', 'guide_hallow_tip2', 'guide_hallow_tip_initby', 'guide_recommend_build',
  'guide_recommend_tip', 'guide_unlock_line', 'has_gift', 'is_locked', 'level_Condition', 'level_full', 'level_lock',
  'lock_1', 'lock_2', 'lock_3', 'max_level', 'n_e_dia', 'no_gift_claim', 'no_gold', 'no_pow', 'not_timing', 'off',
  'on', 'onAllCardReady', 'onRecommendClosed', 'onShowNewSysUI_bz', 'onShowNewSysUI_fb', 'onShowNewSysUI_sw',
  'on_weapon', 'startGame', 'task_lock', 'task_not_comp', 'today_has', 'today_not_chal', 'today_over',
  'toast_build_lvup', 'toast_hallow_lvup', 'save_refused', 'wave_missing',
  'reward_title', 'reward_collect', 'set_title', 'set_music', 'set_sound', 'auth_title', 'auth_desc', 'auth_btn', 'auth_done',
];

/** The HUD's day/night label. */
const HUD_KEYS = Object.values(DAY_NIGHT_KEYS);

/** Fixed labels of screens, shown by their `LangLabel`. */
const LABEL_KEYS = ['all_have', 'refrash', 'must_t_b', 'build_tip', 'build_back'];

/** Fixed labels of the team pick and the piece info. */
const INFO_LABEL_KEYS = ['Change', 'build_title', 'Type', 'Objective', 'skill_title', 'uibuild_desc'];

/** Fixed labels of the battle-flow screens. */
const FLOW_LABEL_KEYS = [
  'Pause', 'Activated', 'Setting', 'Return', 'Menu', 'Tips', 'back_u_tip', 'Confirm', 'n_e_s', 'Free', 'Revive',
  'rebuild', 'g_s_c', 'resurrection', 'Claim5',
];

/** Fixed labels and texts of the home scene and its popups. */
const HOME_LABEL_KEYS = [
  'power_title', 'free', 'keep_fighting', 'leveltipui_desc', 'continue', 'cannel', 'Shop', 'Building', 'Fight',
  'Relic2', 'Event', 'patrol_revenue', 'Collect_it', 'Quest', 'Treasure', 'Ladder', 'Setting2',
  'unlocked_after_clear', 'new_sys_tap',
];

/** Fixed labels of the building announcement and the recommendation overlay. */
const GUIDE_SCREEN_KEYS = ['unlock_new_weapon', 'Use', 'recommend_title'];

/** Fixed labels and texts of the shop, the hallow pages and their popups. */
const COLLECTION_LABEL_KEYS = [
  'Store', 'gold_shop', 'dima', 'Some_gold', 'bag_gold', 'box_gold', 'Relic_box', 'once', 'five_times', 'ten_times', 'Max',
  'Congratulations_title', 'Summon_level', 'Ordinary', 'Rare', 'Epic', 'Legend', 'Click_on_close', 'hallow_book',
  'hallow_effects', 'hallow_level_up', 'hallow_book_title', 'hallow_effects_title', 'hallow_no_effects', 'hallow_bag',
  'hallow_info_title', 'hallow_max', 'box_free_in', 'box_level_title', 'box_level_up',
];

/** Keys whose text fills one placeholder, {0}. */
const ONE_ARGUMENT_KEYS = ['Wave_num', 'today_times', 'uibankbuy_initBy', 'unlock_for', 'set_uid'];

/** The building announcements 1 to 5 name and describe what they announce. */
const ANNOUNCEMENT_KEYS = [1, 2, 3, 4, 5].flatMap((id) => [`build_unlock_name_${id}`, `build_unlock_desc_${id}`]);

/** Era n is named under "age" + (n - 1). */
const ERA_KEYS = ['age0', 'age1', 'age2', 'age3'];

/** Fixed labels of the building page, the evolution, patrol and head popups. */
const PROGRESSION_KEYS = [
  'age4', 'era_exp', 'evolve', 'build_skin', 'tab_build', 'tab_hero', 'unLvup_actor', 'info_type', 'info_target',
  'info_trait', 'info_skills', 'info_owned', 'info_lvup', 'evo_title', 'evo_reached', 'evo_missing', 'evo_ready',
  'evo_done', 'evo_marks', 'patrol_title', 'patrol_rates', 'patrol_time', 'patrol_full', 'patrol_claim',
  'patrol_fast', 'fast_desc', 'fast_ad', 'head_title', 'head_use', 'head_using', 'head_ad', 'head_act', 'head_world',
];

/** Fixed labels of the snow-king event and its daily rewards. */
const SNOW_KING_KEYS = [
  'Dungeons', 'banner1_title_1', 'banner1_title_2', 'today_Remaining_times', 'Challenge', 'Stay_tuned', 'Daily_Rewards',
  'highest', 'Vacancy_Available', 'rank_desc', 'rank_desc2', 'return', 'reward_desc', 'No_challenge_today', 'Unfinished',
  'Can_Receive', 'Challenge_progress', 'Reward', 'Claim_All',
];

/** Fixed labels of the seven-day event, the activity and the next-day gift. */
const EVENT_LABEL_KEYS = ['build_gift', 'SignUI_desc', 'Cumulative', 'Claim', 'day2_title', 'after_receive', 'Task', 'Goto', 'NUnlock', 'd'];

export const languageTables: LanguageSchema = {
  files: ['i18nen', 'i18nzh'],
  keys: Object.fromEntries([
    ...[...PLAIN_KEYS, ...HUD_KEYS, ...LABEL_KEYS, ...INFO_LABEL_KEYS, ...FLOW_LABEL_KEYS, ...HOME_LABEL_KEYS, ...GUIDE_SCREEN_KEYS, ...COLLECTION_LABEL_KEYS, ...ANNOUNCEMENT_KEYS, ...ERA_KEYS, ...PROGRESSION_KEYS, ...SNOW_KING_KEYS, ...EVENT_LABEL_KEYS].map((key) => [key, 0] as const),
    ...ONE_ARGUMENT_KEYS.map((key) => [key, 1] as const),
  ]),
};
