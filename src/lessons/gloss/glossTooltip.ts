import { answerScript, type AnswerScript } from '@/ui/answerSheetLook';

/** The balloon's fixed measures, in points. */
export const tooltipSize = {
  minWidth: 160,
  cornerRadius: 2,
  tailWidth: 18,
  tailHeight: 14,
  tailToBody: 10,
  gapUnderTarget: 12,
  screenMargin: 16,
} as const;

export type GlossLine = {
  readonly text: string;
  readonly script: AnswerScript;
  readonly separatorAbove: boolean;
};

export type TooltipPlacement = {
  /** The balloon's left edge relative to the target's left edge. */
  readonly balloonLeft: number;
  /** The tail's centre, measured from the balloon's left edge. */
  readonly tailCenter: number;
};

/** An entry without a Persian gloss shows its English word instead. */
export function glossesOf(glosses: readonly string[], english: string): readonly string[] {
  return glosses.length > 0 ? glosses : [english];
}

export function glossLines(glosses: readonly string[]): readonly GlossLine[] {
  return glosses.map((text, index) => ({
    text,
    script: answerScript(text),
    separatorAbove: index > 0,
  }));
}

export function glossesLabel(glosses: readonly string[]): string {
  return glosses.join('، ');
}

export function placeTooltip({
  targetLeft,
  targetWidth,
  balloonWidth,
  windowWidth,
}: {
  readonly targetLeft: number;
  readonly targetWidth: number;
  readonly balloonWidth: number;
  readonly windowWidth: number;
}): TooltipPlacement {
  const margin = tooltipSize.screenMargin;
  const center = targetLeft + targetWidth / 2;
  // A balloon wider than the window less both margins starts at the left margin.
  const rightmost = Math.max(margin, windowWidth - margin - balloonWidth);
  const left = Math.min(Math.max(center - balloonWidth / 2, margin), rightmost);
  // The tail stays on the straight part of the body's top edge.
  const tailMin = tooltipSize.cornerRadius + tooltipSize.tailWidth / 2;
  const tailMax = Math.max(tailMin, balloonWidth - tailMin);
  return {
    balloonLeft: left - targetLeft,
    tailCenter: Math.min(Math.max(center - left, tailMin), tailMax),
  };
}
