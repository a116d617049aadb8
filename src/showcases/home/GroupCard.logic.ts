// Decisions shared by the group card and the group screen.
import { ContestStatus } from '@/config/enums';
import type { ShowcaseGroupRecord, ShowcaseRecord } from '@/records/showcases';

import { word, type Words } from '@/lang/dictionary';

// "1 OPEN SHOWCASE", "0 OPEN SHOWCASES", "4 OPEN SHOWCASES".
export function openShowcasesText(group: ShowcaseGroupRecord | undefined, language: Words): string {
  const count = Array.isArray(group?.showcases) ? group.showcases.length : 0;
  return `${count} ${word(language, 'OPENSHOWCASESNUM')}${count === 1 ? '' : 'S'}`;
}

// From the group screen, completed, suspended and archived showcases open as past showcases.
export function groupShowcaseScene(showcase: ShowcaseRecord): 'PastContest' | 'ContestDetail' {
  return typeof showcase.status === 'number' && showcase.status > ContestStatus.judging
    ? 'PastContest'
    : 'ContestDetail';
}
