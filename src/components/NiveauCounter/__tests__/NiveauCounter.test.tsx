import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { isLevelMax, NiveauCounter, ringPercent } from '@/components/NiveauCounter';
import { normalize } from '@/theme';

describe('NiveauCounter', () => {
  it.each([
    [-50, 0],
    [0, 0],
    [455, 45.5],
    [999, 99.9],
    ['640', 64],
    ['n/a', 0],
    [1500, 100],
  ])('fills the ring of level %p to %p per cent', (level, percent) => {
    expect(ringPercent(level)).toBeCloseTo(percent);
  });

  it.each([
    [999, false],
    [1000, true],
    ['1000', true],
    [1500, true],
  ])('level %p is the maximum: %p', (level, max) => {
    expect(isLevelMax(level)).toBe(max);
  });

  it.each([
    [false, 23, 30],
    [true, 28.75, 37.5],
  ])('big %p: ring %p and wreath %p', (big, ring, wreath) => {
    const first = render(<NiveauCounter level={400} big={big} />);
    expect(StyleSheet.flatten(screen.getByTestId('niveau-ring').props.style).width).toBe(
      normalize(ring),
    );
    expect(screen.getByTestId('niveau-value')).toHaveTextContent('400');
    first.unmount();
    render(<NiveauCounter level={1000} big={big} />);
    expect(StyleSheet.flatten(screen.getByTestId('niveau-wreath').props.style).width).toBe(
      normalize(wreath),
    );
    expect(screen.getByTestId('niveau-value')).toHaveTextContent('MAX');
  });

  it('writes "Niveau" in white at the maximum level, dark otherwise', () => {
    const first = render(<NiveauCounter level={1000} />);
    expect(StyleSheet.flatten(screen.getByText('Niveau').props.style).color).toBe('#ffffff');
    first.unmount();
    render(<NiveauCounter level={10} />);
    expect(StyleSheet.flatten(screen.getByText('Niveau').props.style).color).toBe('#252932');
  });
});

describe('NiveauCounter read aloud', () => {
  it.each([
    [72, 'Niveau 72 sur 1000'],
    ['640.7', 'Niveau 640 sur 1000'],
    [1000, 'Niveau maximal'],
  ])('level %p is one picture named %p', (level, label) => {
    render(<NiveauCounter level={level} />);
    expect(screen.getByRole('image', { name: label })).toBeTruthy();
  });
});
