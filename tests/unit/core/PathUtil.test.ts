/*
 * Pins the strings PathUtil builds for images, atlases, sounds and animations, and the image
 * chosen for a diamond amount. The paths are compared as plain text and no file is opened. Image
 * paths start at UI/, animations at view/effect/, while atlases, sounds and the JSON of GetUIUrl
 * carry res/ in front.
 */
import { describe, expect, it } from "vitest";
import { PathUtil } from "../../../src/core/PathUtil";

describe("PathUtil", () => {
  // The second column is computed while the tests are collected, so an exception in one call would
  // stop the whole file and not just its row. Empty names differ by method: GetCardImgPath,
  // GetNumPath and GetEffectPath give an empty string, GetUIImg still gives a path. An empty sub
  // folder takes its slash with it, as in UI/effect/ZhuaZi-TX.png.
  it.each([
    ["GetUIImg", PathUtil.GetUIImg("fight", "img_bg59"), "UI/fight/img_bg59.png"],
    ["GetUIImg with an empty name still builds a path", PathUtil.GetUIImg("card", ""), "UI/card/.png"],
    ["GetCardImgPath of an empty name", PathUtil.GetCardImgPath(""), ""],
    ["GetCardImgPath", PathUtil.GetCardImgPath("c12_d", PathUtil.JPG), "UI/card/c12_d.jpg"],
    ["GetBusinessImgPath", PathUtil.GetBusinessImgPath("a"), "UI/business/a.png"],
    ["GetCommonImgPath", PathUtil.GetCommonImgPath("img_state2"), "UI/common/img_state2.png"],
    ["GetArenaImgPath", PathUtil.GetArenaImgPath("a"), "UI/arena/a.png"],
    ["GetRechargeImgPath", PathUtil.GetRechargeImgPath("a"), "UI/recharge/a.png"],
    ["GetExtractCardPath", PathUtil.GetExtractCardPath("img_bg1"), "UI/extractCard/img_bg1.png"],
    ["GetMianImgPath", PathUtil.GetMianImgPath("a"), "UI/main/a.png"],
    ["GetImagePath", PathUtil.GetImagePath("a"), "UI/image/a.png"],
    ["GetStageImgPath", PathUtil.GetStageImgPath("a"), "UI/levelIcon/a.png"],
    ["GetNumPath", PathUtil.GetNumPath("x"), "UI/num/x.png"],
    ["GetNumPath of another folder", PathUtil.GetNumPath("7", "numFight"), "UI/numFight/7.png"],
    ["GetNumPath of an empty char", PathUtil.GetNumPath(""), ""],
    ["GetEffectPath without a sub folder", PathUtil.GetEffectPath("", "ZhuaZi-TX"), "UI/effect/ZhuaZi-TX.png"],
    ["GetEffectPath", PathUtil.GetEffectPath("bao", "Middle"), "UI/effect/bao/Middle.png"],
    ["GetEffectPath of an empty name", PathUtil.GetEffectPath("bao", ""), ""],
    ["GetAtlasPath", PathUtil.GetAtlasPath("GH_HH", "GH", ".atlas"), "res/UI/effect/GH_HH/GH.atlas"],
    ["GetAtlasPath without a sub folder", PathUtil.GetAtlasPath("", "HuiHe", PathUtil.ATLAS), "res/UI/effect/HuiHe.atlas"],
    ["GetUIAtlasPath", PathUtil.GetUIAtlasPath("", "mode", PathUtil.ATLAS), "res/UI/mode.atlas"],
    ["GetUIAtlasPath with a sub folder", PathUtil.GetUIAtlasPath("main", "main", PathUtil.ATLAS), "res/UI/main/main.atlas"],
    ["GetQYXAtlasPath", PathUtil.GetQYXAtlasPath(".atlas"), "res/qyxRes.atlas"],
    ["GetSoundUrl", PathUtil.GetSoundUrl("click"), "res/sound/click.mp3"],
    ["GetSoundUrl of an effect", PathUtil.GetSoundUrl("click", PathUtil.OGG), "res/sound/click.ogg"],
    ["GetUIAniPath", PathUtil.GetUIAniPath("SuoLian"), "view/effect/UI/SuoLian.ani"],
    ["GetSceneAniPath", PathUtil.GetSceneAniPath("HuiHe"), "view/effect/HuiHe.ani"],
    ["GetUIUrl joins without a separator", PathUtil.GetUIUrl("main", "Main"), "res/UI/mainMain.json"],
  ])("%s", (_name, path, expected) => {
    expect(path).toBe(expected);
  });

  // The steps are 200 wide and include their upper end: 200 still gives pile 1, 201 gives pile 2.
  // Zero and negative amounts share pile 1.
  it.each([
    [-5, 1],
    [0, 1],
    [200, 1],
    [201, 2],
    [400, 2],
    [401, 3],
    [600, 3],
    [601, 4],
  ])("the diamond pile for %i is img_diamond%i of the main folder", (amount, n) => {
    expect(PathUtil.getDiamondByNum(amount)).toBe(`UI/main/img_diamond${n}.png`);
  });
});
