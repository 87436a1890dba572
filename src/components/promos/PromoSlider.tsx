// The phone: the promo carousel as it is.
export { PromoBoxSliderDisplay as PromoSlider } from './PromoBoxSliderDisplay';
