// Which of the two showcase layouts the configuration switches on; the single page wins when both are.
import { isOn, type LayoutVariant } from '@/config/appsConfig';
import commonStyles from '@/components/commonStyles';

export type DetailLayout = 'single' | 'tabbed';

export function chooseDetailLayout(
  layout: readonly (LayoutVariant | undefined)[] | undefined,
): DetailLayout | undefined {
  if (!Array.isArray(layout)) return undefined;
  if (isOn(layout[0]?.checkedTypes)) return 'single';
  if (isOn(layout[1]?.checkedTypes)) return 'tabbed';
  return undefined;
}

// Text colour of the award blocks and the judges panel.
export function layoutTextColour(
  layout: readonly (LayoutVariant | undefined)[] | undefined,
): string | undefined {
  const chosen = chooseDetailLayout(layout);
  if (chosen === 'single') return layout?.[0]?.layoutData?.bodyCopyColor;
  if (chosen === 'tabbed') return commonStyles.H3.color as string | undefined;
  return undefined;
}
