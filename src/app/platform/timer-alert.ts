/**
 * What the device does when a kitchen timer runs out: a vibration and a short sound, each
 * silently left out where the device cannot do it. Neither call throws.
 */
export abstract class TimerAlert {
  /**
   * Called from the user's tap that starts a timer: browsers let a page play sound later only
   * once it has been allowed to start during such a tap.
   */
  abstract prepare(): void;
  abstract ring(): void;
}
