// The phone: the swipeable row as it is.
export { SwipeableRow as BrandRowSwipe } from './SwipeableRow';
