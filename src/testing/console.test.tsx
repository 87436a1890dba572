/*
 * Exercises the console.error gate by writing lines and calling checkConsole by hand. The gate
 * must already be installed, and its collected lines and expectations are module state shared
 * between tests. Each test therefore ends with a checkConsole call, which empties both even when
 * it throws.
 */
import { render } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { checkConsole, expectConsoleError } from './console';

const REACT_ACT_WARNING = /not wrapped in act/;

test('an error nobody expected fails the test, with its text', () => {
  console.error('Something broke: %s', 'the disk');
  expect(() => checkConsole('here')).toThrow('console.error here:\nSomething broke: the disk');
  // Passes because the throwing call above had already taken the line out of the list.
  expect(() => checkConsole('here')).not.toThrow();
});

test('an expected error is swallowed; an expected one that never comes fails', () => {
  expectConsoleError(/^Upload failed/);
  console.error('Upload failed:', 500);
  console.error('Upload failed:', 503);
  expect(() => checkConsole('here')).not.toThrow();

  expectConsoleError('Token is invalid');
  expect(() => checkConsole('here')).toThrow('expected a console.error matching Token is invalid, but none came');
});

test('an expectation lets only its own lines through', () => {
  expectConsoleError('Upload failed');
  console.error('Upload failed');
  console.error('The fonts did not load');
  // The ^ matters: lines are reported in order, so a leaked "Upload failed" would come first and
  // break the match.
  expect(() => checkConsole('here')).toThrow(/^console\.error here:\nThe fonts did not load/);
});

function LateUpdate() {
  const [text, setText] = useState('first');
  useEffect(() => {
    const timer = setTimeout(() => setText('later'), 0);
    return () => clearTimeout(timer);
  }, []);
  return <Text>{text}</Text>;
}

test('an update outside act() fails the test', async () => {
  render(<LateUpdate />);
  // Real time must pass here: the 0 ms timer fires after render's own act() has ended, while the
  // component is still mounted.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(() => checkConsole('here')).toThrow(REACT_ACT_WARNING);
});
