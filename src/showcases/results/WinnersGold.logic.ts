// The awards tab's decisions: which album a switch press asks for and how its images form rows.
import type { EntryRecord } from '@/records/showcases';
import { word, type Words } from '@/lang/dictionary';

export type MedalTab = { label: string; value: string };

const medalKeys = ['Gold', 'Silver', 'Bronze'] as const;

// The switch hands over the dictionary label and the medal number as a text.
export function medalTabFor(index: number, language: Words): MedalTab {
  return { label: word(language, medalKeys[index]), value: String(index + 1) };
}

export function medalLabels(language: Words): string[] {
  return medalKeys.map((key) => word(language, key));
}

export type Albums = {
  GoldEntries?: readonly EntryRecord[] | null;
  SilverEntries?: readonly EntryRecord[] | null;
  BronzeEntries?: readonly EntryRecord[] | null;
};

// The tab is chosen by the label in capitals, so a label other than Gold, Silver or Bronze selects none.
export function albumFor(selectedTab: string, albums: Albums): readonly EntryRecord[] | undefined {
  const album =
    selectedTab === 'GOLD'
      ? albums.GoldEntries
      : selectedTab === 'SILVER'
        ? albums.SilverEntries
        : selectedTab === 'BRONZE'
          ? albums.BronzeEntries
          : undefined;
  return Array.isArray(album) ? album : undefined;
}

// Gold shows one image a row, silver three, bronze four.
export function cellsPerRow(medal: unknown): number {
  return medal === 2 ? 3 : medal === 3 ? 4 : 1;
}

export type AwardRow = { key: string; cellWidth: number; entries: EntryRecord[] };

// Each entry's row follows its own medal; a row's cells are as wide as its first entry's medal says.
export function awardRows(entries: readonly EntryRecord[], windowWidth: number): AwardRow[] {
  const byRow: EntryRecord[][] = [];
  // A null item would take the whole tab down in its cell.
  const drawable = entries.filter((entry) => typeof entry === 'object' && entry !== null);
  drawable.forEach((entry, position) => {
    const row = Math.floor(position / cellsPerRow(entry.winner?.type));
    (byRow[row] ??= []).push(entry);
  });
  return byRow
    .map((row, index) => ({ row, index }))
    .filter(({ row }) => row !== undefined)
    .map(({ row, index }) => ({
      key: `row:${index}`,
      cellWidth: windowWidth / cellsPerRow(row[0]?.winner?.type),
      entries: row,
    }));
}
