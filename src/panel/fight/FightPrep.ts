import { type Container, NineSliceSprite, RenderTexture, Sprite, type TextureSource } from "pixi.js";
import { CardConfig } from "../../config/CardConfig";
import { SoundConfig } from "../../config/SoundConfig";
import { GameSetting } from "../../core/GameSetting";
import { GameUtil } from "../../core/GameUtil";
import { Log } from "../../core/Log";
import { PathUtil } from "../../core/PathUtil";
import { SoundPlayer } from "../../core/SoundPlayer";
import { EffectAnimation, type EffectFileData } from "../../engine/display/EffectAnimation";
import { TextureCache } from "../../engine/display/TextureCache";
import { UIImage } from "../../engine/display/UIImage";
import { UILabel } from "../../engine/display/UILabel";
import { UINode } from "../../engine/display/UINode";
import { UISprite } from "../../engine/display/UISprite";
import { Engine } from "../../engine/Engine";
import { ResourceLoader } from "../../engine/ResourceLoader";
import type { CardData } from "../../save/CardData";
import { CardUI } from "../../ui/view/card/CardUI";
import { AddFightItemUI } from "../../ui/view/fight/AddFightItemUI";
import { FightFailUI } from "../../ui/view/fight/FightFailUI";
import { FightVictoryUI } from "../../ui/view/fight/FightVictoryUI";
import { Item_EUI } from "../../ui/view/fight/Item_EUI";
import { Item_SUI } from "../../ui/view/fight/Item_SUI";
import { BaseRoundAni } from "./BaseRoundAni";

/** Effect files a fight can play, whichever round animations its combination draws. */
const EFFECTS = [
  "HuiHe",
  "RuChan_TX",
  "YanWu",
  "ZJ_YanWu",
  "Buff_GuangHua",
  "Buff_HeiHua",
  "LiHui_HongSe_AT",
  "LiHui_LanSe_AT",
  "Level_End_One",
  "Arena_End_One",
  "BiSha_Fire",
  "BiSha_Water",
  "BiShaJi_ShanDian",
  "BiSha_Zhua",
  "BiSha_Yao",
  "ShouJI",
  "ShouJI01",
];

/** Sound effects of the rounds (the big attacks' own come from the cards). */
const SOUNDS = [3, 7, 8, 10, 11, 12, 14, 17, 18, 66, 67, 68, 69, 70, 71];

/** What a step asks for after its turn. */
enum Next {
  /** It is done; the next step may run in the same slot. */
  DONE,
  /** It has more to do, in the next slot. */
  AGAIN,
  /** It waits for a file still on its way: the next slot tries again. */
  WAIT,
}

type Step = () => Next;

/**
 * What a fight will show, made ready in the page's idle time while its VS intro plays, so
 * that no frame of the fight meets a first use: the effect files and sounds are loaded, the
 * two card stages, the flying copies and the bonus badges are built with the fight's cards,
 * every card face of the fight is shown once, every picture they and the effects show is
 * asked for, drawn (stand-ins) and handed to the GPU, and their texts are drawn once (the
 * badges' texts are kept drawn until the fight closes, for the badges to take); the result
 * screens are built and drawn once. The stages and nodes built are taken by the round that
 * needs them; what a fight did not take is dropped when the fight closes. Effects are prepared
 * for every round animation, so that the first fight fills every cache a fight uses.
 */
export class FightPrep {
  /** Idle time (ms) a slot must have left for a step. */
  static readonly MIN_IDLE_MS = 4;
  /** A step runs after this long (ms) even when the page is never idle. */
  static readonly IDLE_TIMEOUT = 100;
  /** The share (ms) of a slot that comes after the time-out rather than in idle time. */
  static readonly TIMED_OUT_SHARE_MS = 8;
  private static _current: FightPrep | null = null;

  private _steps: Step[] = [];
  private _stageE: Item_EUI | null = null;
  private _stageS: Item_SUI | null = null;
  private _copies: CardUI[] = [];
  private _badges: AddFightItemUI[] = [];
  /** Nodes built only to be drawn once, dropped after. */
  private _rehearsal: Container[] = [];
  /** The result screens, built once only to be drawn, dropped after. */
  private _screens: Container[] = [];
  private _sources: TextureSource[] = [];
  /** Pictures drawn by path rather than by a node: effect keyframes and digits. */
  private _framePictures: string[] = [];
  /** The card faces the stages will show, in turn. */
  private _faces: Array<() => void> = [];
  /** The face the fight's card faces are shown on, in turn. */
  private _face: CardUI | null = null;
  private _uploaded = new WeakSet<TextureSource>();
  private _handle = 0;
  private _drawn = 0;
  private _target: RenderTexture | null = null;
  private _stopped = false;

  /** Starts preparing a fight of these line-ups; the one before is dropped. */
  static start(own: CardData[], enemy: CardData[]): void {
    FightPrep.stop();
    const prep = new FightPrep();
    FightPrep._current = prep;
    prep.plan(own, enemy);
    prep.schedule();
  }

  /** Drops the current preparation and whatever it built that was not taken. */
  static stop(): void {
    FightPrep._current?.dispose();
    FightPrep._current = null;
  }

  /** The two card stages built ahead, once; null when not ready. */
  static takeStages(): { e: Item_EUI; s: Item_SUI } | null {
    const p = FightPrep._current;
    if (!p?._stageE || !p._stageS) return null;
    const stages = { e: p._stageE, s: p._stageS };
    p._stageE = p._stageS = null;
    return stages;
  }

  /** A flying copy built ahead, or a new one. */
  static takeCopy(): CardUI {
    return FightPrep._current?._copies.pop() ?? new CardUI();
  }

  /** A bonus badge built ahead, or a new one. */
  static takeBadge(): AddFightItemUI {
    return FightPrep._current?._badges.pop() ?? new AddFightItemUI();
  }

  /** Steps still waiting (tests). */
  static get pending(): number {
    return FightPrep._current?._steps.length ?? 0;
  }

  /** The texts drawn ahead and held for the labels that will show them (tests). */
  static get heldTexts(): string[] {
    const held: string[] = [];
    for (const node of FightPrep._current?._rehearsal ?? []) for (const c of node.children) if (c instanceof UILabel) held.push(c.text);
    return held;
  }

  /** The result screens built to be drawn once (tests). */
  static get screens(): readonly Container[] {
    return FightPrep._current?._screens ?? [];
  }

  /** Whether everything the fight will show is made ready (or nothing is being prepared). */
  static get ready(): boolean {
    return FightPrep.pending === 0;
  }

  private plan(own: CardData[], enemy: CardData[]): void {
    const effects = EFFECTS.map((n) => PathUtil.GetSceneAniPath(n));
    const cards = [...own, ...enemy].filter((c) => c && CardConfig.getInfo(c.cardId));
    const s = this._steps;
    // files first: they travel while the rest is built
    s.push(() => {
      for (const path of effects) void ResourceLoader.loadOne(path, "json");
      return Next.DONE;
    });
    s.push(() => this.loadSounds(cards));
    // the stages, with the first round's cards
    s.push(() => {
      const e = new Item_EUI();
      e.label = "item_e";
      if (enemy[0]) GameUtil.updateFightCard(e.item_card_e, enemy[0].cardId, enemy[0].num, -1);
      this._stageE = e;
      const sv = new Item_SUI();
      sv.label = "item_s";
      if (own[0]) GameUtil.updateFightCard(sv.item_card_s, own[0].cardId, 1);
      this._stageS = sv;
      return Next.DONE;
    });
    // each face the fight will show, on a face of its own (a stage the round has taken is the
    // round's): the enemy cards with all their copies, the own ones with one copy, then with
    // each copy that lands; its pictures are asked for now, drawn when answered
    s.push(() => {
      const face = new CardUI();
      this._rehearsal.push(face);
      for (const c of enemy) this._faces.push(() => GameUtil.updateFightCard(face, c.cardId, c.num, -1));
      for (const c of own)
        for (let n = 1; n <= Math.min(c.num, BaseRoundAni.MAX_STACK); n++) this._faces.push(() => GameUtil.updateFightCard(face, c.cardId, n));
      for (const fill of this._faces) fill();
      this._face = face;
      return Next.DONE;
    });
    // the big-attack names, the hurt digits and the effects' own pictures
    s.push(() => {
      const box = new UINode();
      for (const c of cards) {
        for (const id of CardConfig.getInfo(c.cardId)?.bigAttackNameRes ?? []) {
          const letter = new UIImage();
          letter.width = letter.height = 100;
          letter.skin = PathUtil.GetUIImg("bigAtkName", "img_" + id);
          box.addChild(letter);
        }
      }
      const digits = new UISprite();
      GameUtil.graphicsArtNumber(digits, "0123456789", "num5");
      box.addChild(digits);
      for (const ch of "0123456789") this._framePictures.push(PathUtil.GetNumPath(ch, "num5"));
      // the round badge
      for (let i = 1; i <= 9; i++) {
        const digit = new UIImage();
        digit.skin = PathUtil.GetUIImg("num1", String(i));
        box.addChild(digit);
      }
      this._rehearsal.push(box);
      return Next.DONE;
    });
    const copies = Math.min(Math.max(0, ...own.map((c) => (c?.num ?? 1) - 1)), 9);
    for (let i = 0; i < copies; i++) {
      s.push(() => {
        const copy = new CardUI();
        const c = own.find((o) => o.num > 1);
        if (c) GameUtil.updateFightCard(copy, c.cardId, 1);
        this._copies.push(copy);
        return Next.DONE;
      });
    }
    for (let i = 0; i < 2; i++) {
      s.push(() => {
        const badge = new AddFightItemUI();
        badge.lb_addAtk.text = badge.lb_addDef.text = "+0%";
        this._badges.push(badge);
        return Next.DONE;
      });
    }
    // the badges' texts, round by round: drawn once, each holds its drawing for the badge that shows it
    for (let i = 0; i < Math.max(own.length, enemy.length); i++) {
      s.push(() => {
        const badge = this._badges[0];
        const texts = badge ? BaseRoundAni.badgeTexts(own[i], enemy[i]) : [];
        if (texts.length === 0) return Next.DONE;
        const box = new UINode();
        for (const text of texts) for (const label of [badge.lb_addAtk, badge.lb_addDef]) box.addChild(label.twin(text)!);
        this._rehearsal.push(box);
        return Next.DONE;
      });
    }
    // the result screens the fight hands over to, a screen a turn: built and drawn once, so the
    // frame that shows one meets none of its first uses
    for (const Screen of [FightVictoryUI, FightFailUI]) {
      s.push(() => {
        this._screens.push(new Screen());
        return Next.DONE;
      });
    }
    for (const path of effects) {
      s.push(() => {
        if (!ResourceLoader.getRes(path) && !ResourceLoader.hasFailed(path)) return Next.WAIT;
        const node = new EffectAnimation();
        node.loadAnimation(path);
        this._rehearsal.push(node);
        this.askFrames(ResourceLoader.getRes(path) as EffectFileData | null);
        return Next.DONE;
      });
    }
    // every picture answered: the stand-ins drawn, then each texture handed to the GPU in its own turn
    s.push(() => (TextureCache.pendingCount > 0 ? Next.WAIT : Next.DONE));
    // a face replaced by the next before its pictures were answered was never drawn: each is shown again, a face a turn
    s.push(() => {
      const fill = this._faces.shift();
      if (!fill) return Next.DONE;
      fill();
      if (this._face) this.collect(this._face);
      return Next.AGAIN;
    });
    s.push(() => {
      for (const root of this.roots()) this.collect(root);
      return Next.DONE;
    });
    s.push(() => this.uploadOne());
    // the texts drawn once, a piece a turn
    s.push(() => this.drawOne());
  }

  private *roots(): Iterable<Container> {
    if (this._stageE) yield this._stageE;
    if (this._stageS) yield this._stageS;
    yield* this._copies;
    yield* this._badges;
    yield* this._rehearsal;
    yield* this._screens;
  }

  private loadSounds(cards: CardData[]): Next {
    if (!SoundPlayer.output || !GameSetting.isSound) return Next.DONE;
    const ids = new Set(SOUNDS);
    for (const c of cards) ids.add(CardConfig.getInfo(c.cardId)?.bigAttackSoundId ?? 0);
    for (const id of ids) {
      const row = SoundConfig.getInfo(id);
      if (!row) continue;
      const url = PathUtil.GetSoundUrl(row.sound, SoundPlayer.isIOSDevice ? PathUtil.WAV : PathUtil.OGG);
      if (!ResourceLoader.hasFailed(url)) void ResourceLoader.loadOne(url, "sound");
    }
    return Next.DONE;
  }

  /** Asks for the pictures an effect's keyframes switch to. */
  private askFrames(file: EffectFileData | null): void {
    for (const node of file?.nodes ?? []) {
      const keys = (node.keyframes ?? {}) as Record<string, { value: unknown }[]>;
      for (const key of ["skin", "texture"]) {
        for (const f of keys[key] ?? []) {
          if (typeof f.value !== "string" || !f.value) continue;
          this._framePictures.push(f.value);
          void TextureCache.request(f.value);
        }
      }
    }
  }

  /** The texture sources of every picture under root, and of the effects' keyframed pictures. */
  private collect(root: Container): void {
    const walk = (n: Container) => {
      if ((n instanceof Sprite || n instanceof NineSliceSprite) && n.texture?.source) this._sources.push(n.texture.source);
      for (const c of n.children) walk(c);
    };
    walk(root);
    for (const path of this._framePictures.splice(0)) {
      const tex = TextureCache.drawable(path);
      if (tex?.source) this._sources.push(tex.source);
    }
  }

  private uploadOne(): Next {
    const renderer = Engine.app?.renderer;
    while (this._sources.length > 0) {
      const source = this._sources.pop()!;
      if (this._uploaded.has(source) || source.destroyed || !renderer) continue;
      this._uploaded.add(source);
      renderer.texture.initSource(source);
      // one hand-over a turn
      return this._sources.length > 0 ? Next.AGAIN : Next.DONE;
    }
    return Next.DONE;
  }

  /** Draws one prepared piece into a small target, which makes its texts' textures. */
  private drawOne(): Next {
    const renderer = Engine.app?.renderer;
    const pieces = [...this.roots()];
    if (!renderer || this._drawn >= pieces.length) return Next.DONE;
    this._target ??= RenderTexture.create({ width: 4, height: 4 });
    const piece = pieces[this._drawn++];
    // drawing a node on its own makes it a render group; one that goes on to the fight is set back
    const grouped = !!piece.renderGroup;
    renderer.render({ container: piece, target: this._target, clear: false });
    if (!grouped) piece.disableRenderGroup();
    return this._drawn < pieces.length ? Next.AGAIN : Next.DONE;
  }

  private schedule(): void {
    if (this._stopped || this._steps.length === 0) return;
    if (typeof requestIdleCallback === "function") {
      this._handle = requestIdleCallback((d) => this.idle(d), { timeout: FightPrep.IDLE_TIMEOUT });
    } else {
      this._handle = setTimeout(() => this.idle(null), 0) as unknown as number;
    }
  }

  private idle(deadline: IdleDeadline | null): void {
    this._handle = 0;
    if (this._stopped) return;
    const t0 = performance.now();
    // a slot the page gave after waiting too long still does a short share
    const left = () => (deadline && !deadline.didTimeout ? deadline.timeRemaining() : FightPrep.TIMED_OUT_SHARE_MS - (performance.now() - t0));
    // one step at least; more while the slot has time and the steps need no file
    let next = this.step();
    while (next !== Next.WAIT && this._steps.length > 0 && left() >= FightPrep.MIN_IDLE_MS) next = this.step();
    this.schedule();
  }

  /** Runs the first step; it stays first unless it is done. */
  private step(): Next {
    const first = this._steps[0];
    if (!first) return Next.DONE;
    let next: Next = Next.DONE;
    try {
      next = first();
    } catch (err) {
      Log.error("Fight preparation: a step failed:", err);
    }
    if (next === Next.DONE) this._steps.shift();
    return next;
  }

  private dispose(): void {
    this._stopped = true;
    if (this._handle) {
      if (typeof cancelIdleCallback === "function") cancelIdleCallback(this._handle);
      else clearTimeout(this._handle);
    }
    this._steps = [];
    for (const node of [...this.roots()]) if (!node.destroyed) node.destroy({ children: true });
    this._stageE = this._stageS = null;
    this._copies = [];
    this._badges = [];
    this._rehearsal = [];
    this._screens = [];
    this._sources = [];
    this._faces = [];
    this._face = null;
    this._target?.destroy(true);
    this._target = null;
  }
}
