/*
 * Shows the home's power text and runs a one-second countdown that adds a point when it runs out
 * below the maximum. The entry refresh and the refresh after a change both end in startCountdown
 * or stopCountdown, which between them keep at most one tick scheduled. Power and its maximum are
 * read from PlayerData each time, so only the seconds left and the ticking flag live here.
 */
import { platform } from '../../platform/Platform';
import { Component } from '../../platform/scene/Component';
import type { Label } from '../../platform/ui/Label';
import { GameConfig } from '../../core/config/GameConfig';
import { PlayerData } from '../../core/data/PlayerData';
import { formatSeconds2 } from '../../core/utils/format';
import { pointsDue, powerText, secondsUntil } from './powerRules';

const TICK_SECONDS = 1;

/** The home's power counter: power over the maximum and the countdown to the next point. */
export class PowerInfo extends Component {
  powerLabel: Label | null = null;
  powerTimeLabel: Label | null = null;
  /** Whole seconds until the next point. */
  lastTime = 0;
  isMaxPower = false;

  private ticking = false;
  private readonly tick = (): void => this.onRefreshTime();

  /** Entry refresh: credits the points that fell due while the home was not shown, then counts down. */
  updatePowerInfo(): void {
    const data = PlayerData.getInstance();
    const now = platform.clock.now();
    // Counted from the stored due time: 2.5 cooldowns past it gives 1 + floor(2.5) = 3 points.
    const due = pointsDue(now, data.getPowerDate());
    if (due > 0 && !data.isMaxPower()) data.addPower(due);
    this.showPower();
    if (data.isMaxPower()) {
      this.stopCountdown();
      return;
    }
    const player = data.player;
    // A negative due time has no countdown behind it, so a full cooldown starts now, before the
    // due time is asked for again below.
    if (player && player.powerDate < 0) player.powerDate = now + GameConfig.CdPowerTime * 1000;
    this.startCountdown(secondsUntil(now, data.getPowerDate()));
  }

  /** Refresh after a change of power: a running countdown keeps its value. */
  checkPowerShow(): void {
    this.showPower();
    if (PlayerData.getInstance().isMaxPower()) {
      this.stopCountdown();
      return;
    }
    if (!this.ticking) this.startCountdown(GameConfig.CdPowerTime);
  }

  onRefreshTime(): void {
    this.lastTime--;
    // A countdown started at 0 reaches -1 on its first tick, which this test still catches.
    if (this.lastTime <= 0) {
      const data = PlayerData.getInstance();
      if (!data.isMaxPower()) data.addPower(1);
      this.showPower();
      if (data.isMaxPower()) {
        this.stopCountdown();
        return;
      }
      this.lastTime = GameConfig.CdPowerTime;
    }
    this.showTime();
  }

  private showPower(): void {
    const data = PlayerData.getInstance();
    this.isMaxPower = data.isMaxPower();
    if (this.powerLabel) this.powerLabel.string = powerText(data.getPower());
  }

  private showTime(): void {
    if (this.powerTimeLabel) this.powerTimeLabel.string = formatSeconds2(this.lastTime);
  }

  private startCountdown(seconds: number): void {
    this.lastTime = seconds;
    if (this.powerTimeLabel) this.powerTimeLabel.node.active = true;
    this.showTime();
    // A running tick only takes over the new seconds; scheduling it again could count down twice
    // per second.
    if (this.ticking) return;
    this.ticking = true;
    this.schedule(this.tick, TICK_SECONDS);
  }

  private stopCountdown(): void {
    if (this.powerTimeLabel) this.powerTimeLabel.node.active = false;
    this.ticking = false;
    // Drops every callback of this component, so any other timer scheduled on it would stop here
    // too.
    this.unscheduleAllCallbacks();
  }
}
