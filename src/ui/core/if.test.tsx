/*
 * Covers which branch `If` shows for truthy and falsy conditions, a missing branch, and nesting.
 */
import { render, screen } from '@testing-library/react-native';

import { Else, If, Then } from './if';
import { Text } from './text';

// Conditions are judged by plain JavaScript truthiness: `0` and the empty string choose `Else`,
// while an empty object chooses `Then`.
describe('If', () => {
  it.each([
    [0, 'no'],
    ['', 'no'],
    [undefined, 'no'],
    [null, 'no'],
    [false, 'no'],
    ['Title', 'yes'],
    [1, 'yes'],
    [{}, 'yes'],
    [true, 'yes'],
  ])('with %p shows %s', (condition, shown) => {
    render(
      <If condition={condition}>
        <Then>
          <Text>yes</Text>
        </Then>
        <Else>
          <Text>no</Text>
        </Else>
      </If>,
    );
    expect(screen.getByText(shown)).toBeTruthy();
    // The other branch must be absent too, or rendering both would pass.
    expect(screen.queryByText(shown === 'yes' ? 'no' : 'yes')).toBeNull();
  });

  it('shows nothing for a false condition without Else', () => {
    render(
      <If condition={false}>
        <Then>
          <Text>yes</Text>
        </Then>
      </If>,
    );
    expect(screen.toJSON()).toBeNull();
  });

  // The outer `false` picks `Else`, whose inner `If` gets a non-empty string and so shows its
  // `Then`.
  it('nests inside a branch', () => {
    render(
      <If condition={false}>
        <Then>
          <Text>loading</Text>
        </Then>
        <Else>
          <If condition="list">
            <Then>
              <Text>list</Text>
            </Then>
          </If>
        </Else>
      </If>,
    );
    expect(screen.getByText('list')).toBeTruthy();
  });
});
