import { GlobalConfig } from "../config/GlobalConfig";
import { RandNameConfig } from "../config/RandNameConfig";

/** Random values of the game, all drawn from one source that tests can script. */
export class RandomUtil {
  /** Random source in [0, 1). */
  static random: () => number = Math.random;

  /** a + r × (b − a) rounded to the nearest whole number, halves up: both ends can come out. */
  static randomInt(a: number, b: number): number {
    return Math.floor(a + RandomUtil.random() * (b - a) + 0.5);
  }

  static randomNumber(a: number, b: number): number {
    return a + RandomUtil.random() * (b - a);
  }

  /** The id template of the Global table with every "x" replaced by a random hexadecimal digit. */
  static generateGUID(): string {
    return GlobalConfig.guid.replace(/x/g, () => Math.min(15, Math.floor(RandomUtil.random() * 16)).toString(16));
  }

  static getRandHead(): string {
    return "img_head" + RandomUtil.randomInt(0, GlobalConfig.maxHeadCount);
  }

  static getRandomName(): string {
    const n = RandomUtil.randomInt(1, RandNameConfig.getDict().length);
    return RandNameConfig.getInfo(n)?.name ?? "";
  }
}
