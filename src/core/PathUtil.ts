/** Every resource path of the game, built from a short name, so the folder scheme lives in one place. */
export class PathUtil {
  /**
   * Ends in a slash, as UI_PREFIX does, so the methods join parts without adding one; the
   * extensions below likewise carry their dot.
   */
  static readonly RES_DIR = "res/";
  static readonly UI_PREFIX = "UI/";
  static readonly JSON = ".json";
  static readonly PNG = ".png";
  static readonly JPG = ".jpg";
  static readonly ATLAS = ".atlas";
  static readonly MP3 = ".mp3";
  static readonly WAV = ".wav";
  static readonly OGG = ".ogg";

  /** "UI/" + folder + "/" + name + ext, also for an empty name. */
  static GetUIImg(folder: string, name: string, ext: string = PathUtil.PNG): string {
    return PathUtil.UI_PREFIX + folder + "/" + name + ext;
  }

  /**
   * An empty name gives "" instead of a path such as "UI/card/.png", which would point at no
   * picture.
   */
  private static inFolder(folder: string, name: string, ext: string): string {
    return name ? PathUtil.GetUIImg(folder, name, ext) : "";
  }

  static GetCardImgPath(name: string, ext: string = PathUtil.PNG): string {
    return PathUtil.inFolder("card", name, ext);
  }

  static GetBusinessImgPath(name: string, ext: string = PathUtil.PNG): string {
    return PathUtil.inFolder("business", name, ext);
  }

  static GetCommonImgPath(name: string, ext: string = PathUtil.PNG): string {
    return PathUtil.inFolder("common", name, ext);
  }

  static GetArenaImgPath(name: string, ext: string = PathUtil.PNG): string {
    return PathUtil.inFolder("arena", name, ext);
  }

  static GetRechargeImgPath(name: string, ext: string = PathUtil.PNG): string {
    return PathUtil.inFolder("recharge", name, ext);
  }

  static GetExtractCardPath(name: string, ext: string = PathUtil.PNG): string {
    return PathUtil.inFolder("extractCard", name, ext);
  }

  /**
   * The folder is "main", despite the method's spelling.
   */
  static GetMianImgPath(name: string, ext: string = PathUtil.PNG): string {
    return PathUtil.inFolder("main", name, ext);
  }

  static GetImagePath(name: string, ext: string = PathUtil.PNG): string {
    return PathUtil.inFolder("image", name, ext);
  }

  static GetStageImgPath(name: string, ext: string = PathUtil.PNG): string {
    return PathUtil.inFolder("levelIcon", name, ext);
  }

  /** One digit picture of an art number. */
  static GetNumPath(char: string, folder = "num", ext: string = PathUtil.PNG): string {
    // The digit must come as text: "0" is truthy and gives "UI/num/0.png", while an empty string
    // gives "".
    return PathUtil.inFolder(folder, char, ext);
  }

  /** The diamond-pile picture that suits an amount. */
  static getDiamondByNum(amount: number): string {
    // Upper bounds are inclusive: 200 picks picture 1, 201 picks 2, 600 picks 3 and 601 picks 4;
    // zero and negative amounts also pick 1.
    const n = amount <= 200 ? 1 : amount <= 400 ? 2 : amount <= 600 ? 3 : 4;
    return PathUtil.GetMianImgPath("img_diamond" + n);
  }

  /**
   * An empty sub drops its slash as well, so "" and "fire" give "UI/effect/fire.png" with no
   * double slash.
   */
  static GetEffectPath(sub: string, name: string, ext: string = PathUtil.PNG): string {
    if (!name) return "";
    return PathUtil.UI_PREFIX + "effect/" + (sub ? sub + "/" : "") + name + ext;
  }

  /**
   * Builds the same path as GetEffectPath with "res/" in front; the two are not interchangeable.
   */
  static GetAtlasPath(sub: string, name: string, ext: string = PathUtil.PNG): string {
    if (!name) return "";
    return PathUtil.RES_DIR + PathUtil.UI_PREFIX + "effect/" + (sub ? sub + "/" : "") + name + ext;
  }

  /**
   * Unlike GetAtlasPath, it adds no "effect/" folder: "main" and "icons" give
   * "res/UI/main/icons.png".
   */
  static GetUIAtlasPath(sub: string, name: string, ext: string = PathUtil.PNG): string {
    if (!name) return "";
    return PathUtil.RES_DIR + PathUtil.UI_PREFIX + (sub ? sub + "/" : "") + name + ext;
  }

  /** The atlas of the cross-promotion component. */
  static GetQYXAtlasPath(ext: string = PathUtil.PNG): string {
    return PathUtil.RES_DIR + "qyxRes" + ext;
  }

  /**
   * An empty name is not caught here and gives "res/sound/.mp3", so check the name before calling.
   */
  static GetSoundUrl(name: string, ext: string = PathUtil.MP3): string {
    return PathUtil.RES_DIR + "sound/" + name + ext;
  }

  /**
   * Starts at "view/", without RES_DIR, and the extension is fixed.
   */
  static GetUIAniPath(name: string): string {
    return "view/effect/UI/" + name + ".ani";
  }

  static GetSceneAniPath(name: string): string {
    return "view/effect/" + name + ".ani";
  }

  /** "res/UI/" + a + b + ".json", with no separator between a and b. */
  static GetUIUrl(a: string, b: string): string {
    // The caller supplies the slash: "main/" and "panel" give "res/UI/main/panel.json".
    return PathUtil.RES_DIR + PathUtil.UI_PREFIX + a + b + PathUtil.JSON;
  }
}
