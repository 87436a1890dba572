import type { AppImageKey } from '@/components/ui/AppImages';
import { KitColors } from '@/components/ui/colors';

export type PromoSlide = {
  image: AppImageKey;
  title: string;
  subtitle: string;
  /** The picture's width as a share of the page. */
  imageWidth: `${number}%`;
};

/** The features the promo box presents, one page each. */
export const PROMO_SLIDES: readonly PromoSlide[] = [
  {
    image: 'onboardingImage1',
    title: 'NEW FEATURE',
    subtitle: 'Plan and schedule content more efficiently and quicker than ever.',
    imageWidth: '90%',
  },
  {
    image: 'onboardingImage2',
    title: 'NEW FEATURE',
    subtitle: 'Enhance decision-making using comprehensive analytics. ',
    imageWidth: '95%',
  },
  {
    image: 'onboardingImage3',
    title: 'NEW FEATURE',
    subtitle: 'Collaborate seamlessly with your team mates on the move.',
    imageWidth: '90%',
  },
  {
    image: 'onboardingImage4',
    title: 'NEW FEATURE',
    subtitle: 'Respond and engage your followers on the move.',
    imageWidth: '95%',
  },
];

/** The same on every page, set apart by a line break before and after. */
export const PROMO_BODY =
  '\nImagine this: Someone leaves a comment on your Instagram post, and instantly, a personalized message pops up in their inbox, nurturing the lead and building a stronger connection.\n';

/** One dot colour per page. */
export const PROMO_DOT_COLOURS: readonly string[] = PROMO_SLIDES.map(() => KitColors.pagerDot);
