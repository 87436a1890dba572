/*
 * Checks both sides of the wrapper with one shared error entry: a tile the entry does not concern
 * stays plain, and the tile it does concern gets a labelled mark whose tap reveals the reasons.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MediaCardWithTooltip } from './MediaCardWithTooltip';

jest.mock('@expo/vector-icons/MaterialIcons', () => () => null);

/**
 * The entry's index counts from 0 and the tile's from 1, so this entry belongs to tile 2.
 */
const errors = [{ index: 1, errors: ['Facebook image size must be less than 30.00 MB', 'Facebook image aspect ratio must be between 0.333 and 3.2'] }];

describe('MediaCardWithTooltip', () => {
  it('draws a tile without an entry as it is', () => {
    render(
      <MediaCardWithTooltip mediaValidationsErrors={errors} index={1}>
        <Text>tile</Text>
      </MediaCardWithTooltip>,
    );
    expect(screen.getByText('tile')).toBeTruthy();
    // Tile 1 would be marked if the two counts were compared without the shift.
    expect(screen.queryByLabelText('Media 1 refused')).toBeNull();
  });

  it("shows the matching entry's messages joined when the tile is tapped", () => {
    render(
      <MediaCardWithTooltip mediaValidationsErrors={errors} index={2}>
        <Text>tile</Text>
      </MediaCardWithTooltip>,
    );
    fireEvent.press(screen.getByLabelText('Media 2 refused'));
    expect(
      screen.getByText('Facebook image size must be less than 30.00 MB || Facebook image aspect ratio must be between 0.333 and 3.2'),
    ).toBeTruthy();
  });
});
