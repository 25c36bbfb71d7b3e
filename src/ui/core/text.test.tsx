/*
 * Checks the class names that Text hands to the native text: the caller's classes beat the
 * variant's, and a nested Text adds only what it sets itself.
 */
import { render, screen } from '@testing-library/react-native';

import { Text } from './text';

const classesOf = (text: string) => screen.getByText(text).props.className as string;

describe('Text', () => {
  it("lets the caller's size class beat the variant", () => {
    render(
      <Text variant="sm" className="text-xl">
        Title
      </Text>,
    );
    const classes = classesOf('Title').split(' ');
    expect(classes).toContain('text-xl');
    expect(classes).not.toContain('text-sm');
  });

  it('keeps the weight of a nested text and lets unset props inherit', () => {
    render(
      <Text weight="normal" variant="lg">
        Episode{' '}
        <Text weight="bold" className="text-primary-300">
          12
        </Text>
      </Text>,
    );
    // Exact equality matters here: it shows that the inner text gets no default text-white or
    // text-base, which would override what it inherits.
    expect(classesOf('12').split(' ')).toEqual(['font-outfit-bold', 'text-primary-300']);
    expect(classesOf('Episode 12').split(' ')).toEqual(
      expect.arrayContaining(['text-white', 'text-lg', 'font-outfit-medium']),
    );
  });
});
