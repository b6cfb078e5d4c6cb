/** Where the two texts of the roll window stand and whether the roll runs. */
export interface RollState {
  running: boolean;
  /** Milliseconds of roll left. */
  time: number;
  /** Pixels a text moves up per frame. */
  speed: number;
  /** The y of the two texts in the window. */
  y2: number;
  y3: number;
}

/**
 * The roll of the victory's multiple window: two texts 40 px apart move up through a window
 * by a speed per frame (half speed in the last 500 ms), a text leaving at the top comes back
 * below, and when the time is over the first text stands still in the window.
 */
export class VictoryRoll {
  static readonly TOP = -40;
  static readonly BOTTOM = 40;
  static readonly SHOWN_Y = 4;
  static readonly SECOND_Y = 44;
  static readonly SLOW_FROM = 500;

  /** The state at the start of a roll of time ms at speed px per frame. */
  static start(time: number, speed: number): RollState {
    return { running: true, time, speed, y2: VictoryRoll.SHOWN_Y, y3: VictoryRoll.SECOND_Y };
  }

  /** One frame of dt ms; fullSpeed is the roll's speed at its start. */
  static step(s: RollState, dt: number, fullSpeed: number): RollState {
    if (!s.running) return s;
    const time = s.time - dt;
    if (time <= 0) return { running: false, time, speed: s.speed, y2: VictoryRoll.SHOWN_Y, y3: s.y3 };
    const speed = time < VictoryRoll.SLOW_FROM ? fullSpeed / 2 : s.speed;
    const move = (y: number) => {
      const next = y - speed;
      return next <= VictoryRoll.TOP ? VictoryRoll.BOTTOM : next;
    };
    return { running: true, time, speed, y2: move(s.y2), y3: move(s.y3) };
  }
}
