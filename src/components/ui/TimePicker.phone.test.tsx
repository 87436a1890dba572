/*
 * Drives the phone time picker by its accessibility labels, as a user would. The first cases go
 * through the field: it opens the dialog, a confirmed time returns through `onChange`, and a
 * cancelled one is dropped. The 12-hour cases render the dialog alone and check the conversion
 * both ways, from a `Date` to the reading shown and from the chosen reading back to a `Date`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform } from 'react-native';

import { renderInApp } from '@/testing/renderInApp';
import { formatTime } from '@/utils/dates';

import { TimePickerDialog, TimePickerField } from './TimePicker';
import type { ClockMode } from './timeOfDay';

/**
 * Month 0 is January. The 15 seconds and 500 ms are there so that an expected time ending in `0,
 * 0` shows both were cleared.
 */
const DAY = new Date(2025, 0, 5, 9, 30, 15, 500);

/**
 * `TimePickerField` draws whatever `value` it is given, so this parent must store the pick, or the
 * text would stay at the old time.
 */
function Field({ onChange }: { onChange: (time: Date) => void }) {
  const [time, setTime] = useState(DAY);
  return (
    <TimePickerField
      value={time}
      accessibilityLabel="Time"
      onChange={(picked) => {
        setTime(picked);
        onChange(picked);
      }}
    />
  );
}

const choose = (label: string) => fireEvent.press(screen.getByLabelText(label));

it('runs on the phone: lists of hours and minutes, not the browser input', () => {
  expect(Platform.OS).toBe('android');
  renderInApp(<Field onChange={jest.fn()} />);
  expect(screen.getByRole('button', { name: 'Time' })).toHaveTextContent(formatTime(DAY));
  // A string must match the whole label, so 'Hour' finds the list itself and not a cell such as
  // 'Hour 09'; null means the dialog is closed.
  expect(screen.queryByLabelText('Hour')).toBeNull();
});

it('the field opens the 24-hour picker on its time and reports the hour and minute chosen, on its day', () => {
  const onChange = jest.fn();
  renderInApp(<Field onChange={onChange} />);
  fireEvent.press(screen.getByRole('button', { name: 'Time' }));
  expect(screen.getByLabelText('Hour 09')).toBeSelected();
  expect(screen.getByLabelText('Minute 30')).toBeSelected();
  expect(screen.getByLabelText('Hour 23')).toBeOnTheScreen();
  expect(screen.queryByLabelText('PM')).toBeNull();

  choose('Hour 17');
  choose('Minute 05');
  fireEvent.press(screen.getByText('Done'));

  expect(onChange).toHaveBeenCalledWith(new Date(2025, 0, 5, 17, 5, 0, 0));
  expect(screen.queryByLabelText('Hour')).toBeNull();
  expect(screen.getByRole('button', { name: 'Time' })).toHaveTextContent('5:05pm');
});

it('Cancel closes the picker and keeps the time', () => {
  const onChange = jest.fn();
  renderInApp(<Field onChange={onChange} />);
  fireEvent.press(screen.getByRole('button', { name: 'Time' }));
  choose('Hour 17');
  fireEvent.press(screen.getByText('Cancel'));
  expect(onChange).not.toHaveBeenCalled();
  expect(screen.getByRole('button', { name: 'Time' })).toHaveTextContent(formatTime(DAY));
});

describe('the 12-hour dialog', () => {
  const open = (value: Date, clock: ClockMode = '12-hour') => {
    const onPick = jest.fn();
    renderInApp(<TimePickerDialog clock={clock} value={value} title="Add posting time" confirmLabel="Add time" onPick={onPick} onDismiss={jest.fn()} />);
    return onPick;
  };

  // The 12-hour clock has no hour 0: hours 0 and 12 both show as 12, told apart by AM or PM, and
  // 15 shows as 03 PM.
  it.each([
    ['midnight', 0, 'Hour 12', 'AM'],
    ['noon', 12, 'Hour 12', 'PM'],
    ['the afternoon', 15, 'Hour 03', 'PM'],
  ])('opens on %s as the clock shows it', (_, hours, hourLabel, meridiem) => {
    open(new Date(2025, 0, 5, hours, 45));
    expect(screen.getByLabelText(hourLabel)).toBeSelected();
    expect(screen.getByLabelText(meridiem)).toBeChecked();
    expect(screen.queryByLabelText('Hour 00')).toBeNull();
  });

  it.each([
    ['Hour 12', 'AM', 0],
    ['Hour 12', 'PM', 12],
    ['Hour 07', 'AM', 7],
    ['Hour 07', 'PM', 19],
  ])('%s %s is the hour %i', (hourLabel, meridiem, hours) => {
    // It opens on 9:00 AM, so the AM rows press a button already on, which must leave it on.
    const onPick = open(new Date(2025, 0, 5, 9, 0));
    choose(hourLabel);
    choose('Minute 45');
    choose(meridiem);
    fireEvent.press(screen.getByText('Add time'));
    expect(onPick).toHaveBeenCalledWith(new Date(2025, 0, 5, hours, 45, 0, 0));
  });
});
