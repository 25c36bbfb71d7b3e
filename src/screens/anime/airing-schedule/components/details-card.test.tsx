/*
 * Checks the row card's fallbacks for missing data, its genre dashes and its number format, and
 * that a press on either the card or its title opens the details route with the title's id.
 */
import { Text } from 'react-native';

import { fireEvent, screen } from '@testing-library/react-native';

import { renderInStack } from '../../../../../test/stack';
import { DetailsCard } from './details-card';

/**
 * The probe's text is the route's parameters as JSON, so the tests can compare them as an object.
 */
const probe = () => JSON.parse(String(screen.getByTestId('probe:AnimeDetails').props.children));

describe('details card', () => {
  it('shows 0% and 0 favourites and no genres for a sparse title, and opens it', () => {
    const sparse = {
      id: 199,
      title: null,
      genres: null,
      averageScore: null,
      favourites: null,
      coverImage: null,
    };
    renderInStack([{ name: 'Schedule', element: <DetailsCard media={sparse} /> }]);
    expect(screen.getByText('0%')).toBeTruthy();
    // A string matches the whole text, so '0' finds the favourites count and not '0%'.
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.queryByText('-')).toBeNull();
    fireEvent.press(screen.getByTestId('details-card'));
    expect(probe()).toEqual({ mediaId: 199 });
  });

  it('puts a dash between genres only, abbreviates favourites and opens from its title', () => {
    const media = {
      id: 1,
      title: { userPreferred: 'Hoshi no Kaze' },
      genres: ['Action', 'Drama'],
      averageScore: 80,
      favourites: 4900,
      coverImage: { large: 'x.jpg' },
    };
    renderInStack([
      { name: 'Schedule', element: <DetailsCard media={media} endSlot={<Text>Episode 7</Text>} /> },
    ]);
    // Two genres, one dash: none before Action and none after Drama.
    expect(screen.getAllByText('-')).toHaveLength(1);
    expect(screen.getByText('80%')).toBeTruthy();
    expect(screen.getByText('4.9K')).toBeTruthy();
    expect(screen.getByText('Episode 7')).toBeTruthy();
    fireEvent.press(screen.getByText('Hoshi no Kaze'));
    expect(probe()).toEqual({ mediaId: 1 });
  });
});
