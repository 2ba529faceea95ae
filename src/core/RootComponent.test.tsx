import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RootComponent } from './RootComponent';

describe('RootComponent', () => {
  it('renders a react-native view tree in the DOM', () => {
    render(<RootComponent />);
    expect(screen.getByTestId('root-view')).toBeTruthy();
    expect(screen.getByText('Tivra Vistoriador')).toBeTruthy();
  });
});
