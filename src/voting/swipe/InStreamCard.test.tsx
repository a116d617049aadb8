import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import InStreamCard from './InStreamCard';
import type { InStreamDesign } from './InStreamCard.logic';

const design: InStreamDesign = {
  cardBgColor: '#123456',
  headline: 'Headline',
  bodyCopy: 'Body',
  imageUpload: 'https://img/card.jpg',
  leftCtaText: 'Left words',
  rightCtaText: 'Right words',
};

const shown = (text: string) => screen.queryByText(text) !== null;

describe('in-stream card layouts', () => {
  it.each<[string, boolean, 'left' | 'center', boolean, boolean]>([
    // layout, headline, body alignment, picture, left call to action
    ['singleSingle', true, 'left', false, false],
    ['singleDouble', true, 'center', false, true],
    ['imageSingle', false, 'left', true, false],
    ['imageDouble', false, 'left', true, true],
  ])('%s', (cardType, headline, align, picture, left) => {
    render(<InStreamCard cardType={cardType} design={design} />);
    expect(shown('Headline')).toBe(headline);
    expect(StyleSheet.flatten(screen.getByText('Body').props.style).textAlign).toBe(align);
    expect(screen.queryByTestId('in-stream-picture') !== null).toBe(picture);
    expect(shown('Left words')).toBe(left);
    expect(screen.queryByTestId('in-stream-cta-left') !== null).toBe(left);
    expect(shown('Right words')).toBe(true);
    expect(StyleSheet.flatten(screen.getByTestId('in-stream-card').props.style).backgroundColor).toBe(
      '#123456',
    );
  });

  it('an unknown layout draws the background alone', () => {
    render(<InStreamCard cardType="carousel" design={design} />);
    expect(screen.getByTestId('in-stream-card')).toBeTruthy();
    for (const text of ['Headline', 'Body', 'Right words']) expect(shown(text)).toBe(false);
  });

  it('keeps the picture area without a picture, and the design it was created with', () => {
    const { rerender } = render(<InStreamCard cardType="imageSingle" design={{ bodyCopy: 'First' }} />);
    expect(StyleSheet.flatten(screen.getByTestId('in-stream-picture').props.style)).toMatchObject({
      height: 120,
    });
    rerender(<InStreamCard cardType="imageSingle" design={{ bodyCopy: 'Second' }} />);
    expect(shown('First')).toBe(true);
  });
});
