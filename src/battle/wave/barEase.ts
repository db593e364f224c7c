import { tween, type Tween } from '../../platform/tween/Tween';
import type { ProgressBar } from '../../platform/ui/ProgressBar';

interface BarRun {
  readonly props: { progress: number };
  readonly tween: Tween<ProgressBar>;
}

/** Seconds a HUD bar takes to reach a new value. */
const BAR_SECONDS = 0.1;

/** One tween per bar, made at its first ease and started again on each later one. */
const runs = new WeakMap<ProgressBar, BarRun>();

/**
 * Eases a bar to `progress` from where it stands now. A new ease replaces the one still running on
 * the bar, so hits in quick succession keep one tween, not one each; an ease to where the bar is
 * already going, or already stands, is left as it is.
 */
export function easeBar(bar: ProgressBar, progress: number): void {
  let run = runs.get(bar);
  if (!run) {
    const props = { progress };
    run = { props, tween: tween(bar).to(BAR_SECONDS, props) };
    runs.set(bar, run);
  } else if (run.props.progress === progress && (run.tween.running || bar.progress === progress)) return;
  run.props.progress = progress;
  run.tween.start();
}
