/*
 * Holds the welcome slides' texts and pictures as plain data, with the colour for the pagination
 * dots. SlidePage draws one entry at a time and looks its picture up in AppImages by key.
 */
import type { AppImageKey } from '@/components/ui/AppImages';
import { KitColors } from '@/components/ui/colors';

/**
 * The template type accepts only percentages for the width, and SlidePage puts it on the picture's
 * box.
 */
export type Slide = { title: string; subtitle: string; image: AppImageKey; imageWidth: `${number}%` };

export const SLIDES: readonly Slide[] = [
  {
    title: 'Publishing',
    subtitle: 'Plan and schedule content more efficiently and quicker than ever.',
    image: 'onboardingImage1',
    imageWidth: '90%',
  },
  {
    title: 'Analytics',
    subtitle: 'Enhance decision-making using comprehensive analytics. ',
    image: 'onboardingImage2',
    imageWidth: '95%',
  },
  {
    title: 'Collaboration',
    subtitle: 'Collaborate seamlessly with your team mates on the move.',
    image: 'onboardingImage3',
    imageWidth: '90%',
  },
  {
    title: 'Engagement',
    subtitle: 'Respond and engage your followers on the move.',
    image: 'onboardingImage4',
    imageWidth: '95%',
  },
];

export const DOT_COLOR = KitColors.pagerDot;
