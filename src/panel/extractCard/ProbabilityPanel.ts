import { ExtractCardConfig } from "../../config/ExtractCardConfig";
import { GlobalConfig } from "../../config/GlobalConfig";
import { Log } from "../../core/Log";
import type { PackOdds, PityRule } from "../../core/PackDraw";
import { PackDraw } from "../../core/PackDraw";
import { PackDrawUtil } from "../../core/PackDrawUtil";
import { PanelId } from "../../core/PanelId";
import { LayoutPanel } from "../../ui/LayoutPanel";
import { UIRegisterManager } from "../../ui/UIRegisterManager";
import { ExtractCardTipsUI } from "../../ui/view/extractCard/ExtractCardTipsUI";

/** The packs of the sheet, one box each. */
const PACK_IDS = [1, 2, 3, 4] as const;
/** Decimals of the shown percents. */
const DECIMALS = 1;

/**
 * The probability sheet: each pack's chance of every card quality, worked out from the same
 * pack and card tables the draw reads and rounded so a pack's lines add up to 100 %, and
 * the pity rule of the packs that have one. A tap on the close button closes it.
 */
export class ProbabilityPanel extends LayoutPanel<ExtractCardTipsUI> {
  protected readonly layout = ExtractCardTipsUI;

  override onShow(_params: unknown[]): void {
    const view = this.view;
    const pity: string[] = [];
    let rule: PityRule | null = null;
    for (const id of PACK_IDS) {
      const label = view[`lab_pro${id}`];
      const pack = ExtractCardConfig.getInfo(id);
      if (!pack) {
        Log.warn(`ProbabilityPanel: pack ${id} has no ExtractCard row; its box stays empty`);
        label.text = "";
        continue;
      }
      const odds = PackDrawUtil.odds(pack);
      label.text = ProbabilityPanel.oddsLines(odds).join("\n");
      if (odds.pity.applies) {
        pity.push(pack.name);
        rule = odds.pity;
      }
    }
    view.lab_rule.text = rule ? ProbabilityPanel.ruleText(pity, rule) : "";
  }

  override onAddEventListener(): void {
    this.listen(this.view.btn_0, () => this.Close());
  }

  /** A quality's name from the quality names of the Global table; its number when it has none. */
  static qualityName(quality: number): string {
    return GlobalConfig.cardQualitys[quality - 1] ?? String(quality);
  }

  /** The sheet's lines of one pack, best quality first: "SSR:0.8%". */
  static oddsLines(odds: PackOdds): string[] {
    return PackDraw.sheetPercents(odds, DECIMALS).map((p) => `${ProbabilityPanel.qualityName(p.quality)}:${p.percent}%`);
  }

  /** The pity rule in words, for the named packs. */
  static ruleText(packNames: readonly string[], rule: PityRule): string {
    const top = ProbabilityPanel.qualityName(rule.thresholdQuality);
    const after = rule.streakLength + 1;
    const [a0, a1] = rule.bonusAtThreshold;
    const [b0, b1] = rule.bonusAbove;
    const streaks = packNames.map((name) => `${after} ${name}s`).join(" or ");
    return (
      `Odds without pity. After ${streaks} in a row with no ${top} or better, these packs pick each card's quality ` +
      `by the pack's weights, ${top} +${a0}–${a1}% and better +${b0}–${b1}% per pack past ${rule.streakLength}, until ${top} or better comes.`
    );
  }
}

UIRegisterManager.register(PanelId.PROBABILITY, ProbabilityPanel);
