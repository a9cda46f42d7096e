/*
 * Renders a throwing scene next to a healthy one, each in its own boundary, to show that a failure
 * replaces just the scene it happened in.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SceneBoundary } from './SceneBoundary';

function Broken(): never {
  throw new Error('bad answer');
}

describe('scene boundary', () => {
  it('shows its notice instead of a scene that fails, and the scene beside it still draws', async () => {
    // Keeps the expected error reports of React and the boundary's logger out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await render(
      <>
        <SceneBoundary scene="market">
          <Broken />
        </SceneBoundary>
        <SceneBoundary scene="brand">
          <Text>brand</Text>
        </SceneBoundary>
      </>,
    );
    expect(screen.getByText('页面暂时无法显示')).toBeTruthy();
    expect(screen.getByText('brand')).toBeTruthy();
  });
});
