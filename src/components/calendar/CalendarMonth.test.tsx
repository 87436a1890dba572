/*
 * Checks that the calendar list stays windowed when a month is very full. The list's measuring
 * module is replaced by fixed phone sizes, since a test renderer has no real layout and the number
 * of rows drawn depends on it. The clock stands at 1 March, so the whole month is listed.
 */
import { screen } from '@testing-library/react-native';

import { brandsFunctions } from '@/api/brands';
import { calendarFunctions } from '@/api/calendar';
import type { CalendarItem } from '@/api/postRecords';
import { brandWith, connection } from '@/components/composer/composerTesting';
import { PortalHosts } from '@/components/ui/portalHosts';
import { renderInApp } from '@/testing/renderInApp';

import { Calendar } from './Calendar';

// The list is given the sizes a phone would measure, so it draws only the window it would draw there.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('@/testing/flashListLayout').phoneLayout(),
);
jest.mock('expo-router', () => {
  const router = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
  return { router, useRouter: () => router };
});

const EVENTS = 750;
const MARCH_1 = new Date(2025, 2, 1, 12);

/**
 * The index wraps around 31 days, so events 1 and 32 both fall on 1 March, at 9:00 and 10:00. As
 * 750 = 24 × 31 + 6, days 1 to 6 get 25 events and the others 24.
 */
const busyMonth = (): CalendarItem[] =>
  Array.from({ length: EVENTS }, (_, index) => ({
    id: index + 1,
    updated_at: '2025-02-20T09:00:00',
    type: 2,
    schedule_date: Math.floor(new Date(2025, 2, 1 + (index % 31), 9 + (index % 10)).getTime() / 1000),
    status: 'scheduled',
    model_type: 'POST',
    content: `Event ${index + 1}`,
    platform: 'facebook',
    media: [],
    platform_post_type: 'post',
  }));

const drawnEvents = () => screen.queryAllByTestId(/^calendar-event-\d+$/).length;

beforeEach(() => {
  jest.useFakeTimers({ now: MARCH_1 });
  jest.spyOn(brandsFunctions, 'getBrandById').mockResolvedValue(brandWith([connection(501, 'facebook')]));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a month of 750 events draws the rows in view, not every day and event at once', async () => {
  jest.spyOn(calendarFunctions, 'getCalendarEvents').mockResolvedValue({ posts: busyMonth() });
  renderInApp(<Calendar />, { brand: { activeBrand: 301, activeAccount: 202 }, hosts: [PortalHosts.Publishing, PortalHosts.AboveTabBar] });
  expect(await screen.findByTestId('calendar-event-1')).toBeOnTheScreen();
  // The lower bound keeps an empty list from passing. Day 31 is the last heading, so its absence
  // shows that the far end was not drawn.
  expect(drawnEvents()).toBeGreaterThan(0);
  expect(drawnEvents()).toBeLessThan(60);
  expect(screen.queryByTestId('calendar-day-31')).toBeNull();
});
