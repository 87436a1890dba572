// Imported first by the app's entry, so that start-up work begins before the router's code runs.
import { startUpEarly } from './startUp';

startUpEarly();
