// Everything of the web app that needs the gesture handler and the animation library under it,
// in one module that its users fetch with `import()`: the bundler gives it one chunk of its own,
// where the libraries stay. Imported by two chunks, they would be part of every first load.
export { SwipeableRow } from '@/components/header/SwipeableRow';
export { PromoBoxSliderDisplay } from '@/components/promos/PromoBoxSliderDisplay';
