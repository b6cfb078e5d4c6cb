import { ResourceLoader } from "../engine/ResourceLoader";
import { GameConst } from "./GameConst";
import { PathUtil } from "./PathUtil";
import { PlatformId } from "./PlatformId";

/** One resource of a list to load: its path and kind. */
export interface ResEntry {
  url: string;
  type: "atlas" | "image";
}

/** The 35 fight resources, in loading order; the three pictures are images, the rest atlases. */
const FIGHT_RES: readonly string[] = [
  "res/UI/effect/boomAni/smash.atlas",
  "res/UI/effect/DuiZhanYeMian.atlas",
  "res/UI/effect/GuanQiaChuChang.atlas",
  "res/UI/effect/JuHe/Blue.atlas",
  "res/UI/effect/JuHe/Red.atlas",
  "res/UI/effect/YanWu.atlas",
  "res/UI/effect/HuiHe.atlas",
  "res/UI/effect/GH_HH.atlas",
  "res/UI/effect/bao/Middle.atlas",
  "res/UI/effect/Chongji.atlas",
  "res/UI/effect/QiDanXuLi/Blue.atlas",
  "res/UI/effect/QiDanXuLi/Red.atlas",
  "res/UI/effect/DuiChong.atlas",
  "UI/effect/ZhuaZi-TX.png",
  "UI/effect/ShengYin-TX01.png",
  "UI/effect/ShengYinTX02.png",
  "res/UI/effect/BiSha_Fire.atlas",
  "res/UI/effect/BiSha_Water_01.atlas",
  "res/UI/effect/BiSha_Water_02.atlas",
  "res/UI/effect/BiSha_ShanDian_01.atlas",
  "res/UI/effect/BiSha_ShanDian_02.atlas",
  "res/UI/effect/Yao.atlas",
  "res/UI/effect/victory/arena.atlas",
  "res/UI/effect/victory/level.atlas",
  "res/UI/effect/laser/blue_fire_30.atlas",
  "res/UI/effect/laser/blue_loop_120.atlas",
  "res/UI/effect/laser/blue_point_50.atlas",
  "res/UI/effect/laser/bule_end_30.atlas",
  "res/UI/effect/laser/hit_39.atlas",
  "res/UI/effect/laser/red_end_30.atlas",
  "res/UI/effect/laser/red_fire_30.atlas",
  "res/UI/effect/laser/red_loop_124.atlas",
  "res/UI/effect/laser/red_point_50.atlas",
  "res/UI/effect/laser/jI_Guang_LiZi/Blue.atlas",
  "res/UI/effect/laser/jI_Guang_LiZi/Red.atlas",
];

/** Atlases released with the fight resources. */
const FIGHT_EXTRA_ATLASES: readonly string[] = [
  "res/UI/mode.atlas",
  "res/UI/effect/LiHui.atlas",
  "res/UI/effect/BuHuo/Lian.atlas",
  "res/UI/effect/BuHuo.atlas",
];

/** The effect animations whose templates are dropped after a fight. */
const FIGHT_ANIMATIONS: readonly string[] = [
  "view/effect/UI/DuiZhanJieMian1.ani",
  "view/effect/UI/DuiZhanJieMian2.ani",
  ...[
    "RuChan_TX",
    "ShouJI",
    "ShouJI01",
    "YanWu",
    "HuiHe",
    "Buff_GuangHua",
    "Buff_HeiHua",
    "ZJ_YanWu",
    "BiSha_Fire",
    "BiSha_Water",
    "BiShaJi_ShanDian",
    "BiSha_Yao",
    "Arena_End_All",
    "Level_End_All",
    "Arena_End_One",
    "Level_End_One",
    "LiHui_LanSe_AT",
    "LiHui_HongSe_AT",
  ].map((n) => "view/effect/" + n + ".ani"),
  "view/effect/UI/SuoLian.ani",
];

/** The fight's resource lists and their release, and the release of list cells. */
export class ResUtil {
  /** A new list of the 35 fight resources. */
  static fightLoadRes(): ResEntry[] {
    return FIGHT_RES.map((url) => ({ url, type: url.endsWith(PathUtil.ATLAS) ? "atlas" : "image" }));
  }

  /** After a fight: drops the fight animations and, on PC and Hago, the fight atlases. */
  static destroyUnusedResources(): void {
    ResUtil.destroyAnimation();
    const p = GameConst.PLATFORM;
    if (p !== PlatformId.PC && p !== PlatformId.HAGO) return;
    const all: ResEntry[] = [...ResUtil.fightLoadRes(), ...FIGHT_EXTRA_ATLASES.map((url) => ({ url, type: "atlas" as const }))];
    for (const res of all) if (res.type === "atlas") ResourceLoader.clearRes(res.url);
  }

  /** Drops the cached templates of the fight's effect animations. */
  static destroyAnimation(): void {
    for (const path of FIGHT_ANIMATIONS) ResourceLoader.clearRes(path);
  }

  /** The 21 effect animations dropped after a fight, in order. */
  static fightAnimations(): string[] {
    return FIGHT_ANIMATIONS.slice();
  }

  /** Destroys the cells of a list control and clears its data and cell handlers. */
  static destoryList(list: unknown): void {
    const l = list as { cells?: Array<{ destroy?: () => void }>; array?: unknown; itemRender?: unknown; renderHandler?: unknown } | null;
    if (!l || !Array.isArray(l.cells)) return;
    for (const cell of l.cells) cell?.destroy?.();
    l.array = null;
    l.itemRender = null;
    l.renderHandler = null;
  }
}
