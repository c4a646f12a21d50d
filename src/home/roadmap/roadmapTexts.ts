/*
 * Builds the roadmap's unit label and pinned header texts from plain numbers, passing each text
 * through toFaDigits only after its numbers are filled in.
 */
import { toFaDigits } from '@/ui/persianText';
import { roadmapCopy } from './roadmapCopy';

export function unitLabel(section: number, unitNumber: number): string {
  return toFaDigits(
    roadmapCopy.unitLabel
      .replaceAll('{section}', () => String(section))
      .replaceAll('{number}', () => String(unitNumber)),
  );
}

export function unitsFinishedBefore(unitNumber: number): number {
  // Unit 4 gives 3; unit 1 and anything lower give 0, never a negative count.
  return unitNumber <= 1 ? 0 : unitNumber - 1;
}

export function pinnedHeaderText(
  section: number,
  unitNumber: number,
): { label: string; count: string } {
  return {
    label: unitLabel(section, unitNumber),
    count: toFaDigits(String(unitsFinishedBefore(unitNumber))),
  };
}
