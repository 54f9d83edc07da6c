/*
 * Reads the theme through the hook under its provider and by a direct call outside any component,
 * against fixed values.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { ThemeContextProvider, appTheme, useAppTheme } from '../app/main/common/theme/AppTheme';

/**
 * Renders the colour as text so a text query can check it.
 */
function Probe() {
  const { colors } = useAppTheme();
  return <Text>{colors.primary}</Text>;
}

describe('theme', () => {
  it('gives the one theme to components and plain code alike', () => {
    render(
      <ThemeContextProvider>
        <Probe />
      </ThemeContextProvider>,
    );
    expect(screen.getByText('#467FFE')).toBeTruthy();
    expect(appTheme().consts.marginLeft).toBe(15);
  });
});
