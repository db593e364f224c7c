/** The event popups' prefabs, all in the bundle "mainUI", under the names the home opens them by. */
export const ACT_SEVEN_PREFAB = '7DayUI';
export const ACTIVITY_PREFAB = 'SignUI';
export const DAY_GIFT_PREFAB = 'Day2';
