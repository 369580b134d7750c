import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import { BRAND_GRADIENT, GradientColor } from './GradientColor';
import { MaskedView as WebMaskedView } from './MaskedView.web';

const EXPECTED_CSS = 'linear-gradient(90deg, rgba(163,220,47,1.00) 19%, rgba(87,199,133,1.00) 50%, rgba(47,128,237,1.00) 100%)';

describe('GradientColor', () => {
  it('lays out an invisible copy that screen readers skip, and masks the gradient with a second copy', () => {
    render(
      <GradientColor>
        <Text>Plimo</Text>
      </GradientColor>,
    );
    expect(screen.getAllByText('Plimo', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.getAllByText('Plimo')).toHaveLength(1);

    const gradient = screen.UNSAFE_getByType(LinearGradient);
    expect(gradient.props.colors).toEqual(['rgba(163, 220, 47, 1)', 'rgba(87, 199, 133, 1)', 'rgba(47, 128, 237, 1)']);
    expect(gradient.props.locations).toEqual([0.19, 0.5, 1]);
    expect(gradient.props.start).toEqual({ x: 0, y: 0 });
    expect(gradient.props.end).toEqual({ x: 1, y: 0 });
  });
});

describe('MaskedView on the web', () => {
  function clipStyle() {
    return StyleSheet.flatten(screen.getByTestId('masked-view-clip').props.style) as Record<string, unknown>;
  }

  const colors = BRAND_GRADIENT.colors;
  const locations = BRAND_GRADIENT.locations;

  it.each([
    [
      'a gradient given directly',
      <LinearGradient key="g" colors={colors} locations={locations} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} />,
    ],
    [
      'a gradient inside a wrapper',
      <View key="w">
        <LinearGradient colors={colors} locations={locations} start={[0, 0]} end={[1, 0]} />
      </View>,
    ],
  ])('fills the glyphs of the mask with %s, clipped to the text', (_, content) => {
    render(<WebMaskedView maskElement={<Text>Plimo</Text>}>{content}</WebMaskedView>);
    const style = clipStyle();
    expect(style.backgroundImage).toBe(EXPECTED_CSS);
    expect(style.backgroundClip).toBe('text');
    expect(style.WebkitTextFillColor).toBe('transparent');
  });

  it('shows the mask as it is while no gradient is declared in the content', () => {
    render(
      <WebMaskedView maskElement={<Text>Plimo</Text>}>
        <View testID="content" />
      </WebMaskedView>,
    );
    expect(screen.getByText('Plimo')).toBeOnTheScreen();
    expect(clipStyle().backgroundClip).toBeUndefined();
    // Kept unseen, so that a gradient it paints can still be read on the page.
    expect(screen.queryByTestId('content')).toBeNull();
    expect(screen.getByTestId('content', { includeHiddenElements: true })).toBeTruthy();
  });
});
