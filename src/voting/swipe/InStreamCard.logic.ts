/** The design record of an in-stream card; every field may be missing. */
export type InStreamDesign = {
  cardBgColor?: string;
  headline?: string;
  headlineColor?: string;
  headlineFont?: string;
  bodyCopy?: string;
  bodyCopyColor?: string;
  bodyCopyFont?: string;
  imageUpload?: string;
  rightCtaText?: string;
  leftCtaText?: string;
  CTABgColor?: string;
  CTAArrowColor?: string;
  CTATextColor?: string;
  CTATextFont?: string;
};

export type CardLayout = {
  headline: boolean;
  picture: boolean;
  bodyAlign: 'left' | 'center';
  leftCta: boolean;
  rightCta: boolean;
};

const layouts: Record<string, CardLayout> = {
  singleSingle: { headline: true, picture: false, bodyAlign: 'left', leftCta: false, rightCta: true },
  singleDouble: { headline: true, picture: false, bodyAlign: 'center', leftCta: true, rightCta: true },
  imageSingle: { headline: false, picture: true, bodyAlign: 'left', leftCta: false, rightCta: true },
  imageDouble: { headline: false, picture: true, bodyAlign: 'left', leftCta: true, rightCta: true },
};

/** What a layout type draws; an unknown type draws the card's background alone. */
export function layoutOf(cardType: unknown): CardLayout | undefined {
  return typeof cardType === 'string' && Object.prototype.hasOwnProperty.call(layouts, cardType)
    ? layouts[cardType]
    : undefined;
}
