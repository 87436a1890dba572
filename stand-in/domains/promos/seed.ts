/** The service's current promotions; the app logs them and shows fixed slides of its own. */
export const PROMOS = [
  { id: 1, title: 'Plan a week in one sitting', description: 'Fill your posting queue for every channel.' },
  { id: 2, title: 'Write with AI', description: 'Captions for each channel from one idea.' },
];
