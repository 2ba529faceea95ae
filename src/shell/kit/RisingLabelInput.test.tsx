/*
 * Drives the labelled input through a small stateful parent, because the input itself keeps only
 * its focus and takes its text from outside. The tests fire DOM events and then wait for the
 * label's inline top and colour to match the resting or the raised pair.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { renderShell, rgb } from '../testing/renderShell';
import { Colors } from '../theme/Colors';
import { RisingLabelInput } from './RisingLabelInput';

function Field({ initial = '' }: { initial?: string }) {
  const [value, setValue] = useState(initial);
  return <RisingLabelInput label="Licença" value={value} onChangeText={setValue} />;
}

const label = () => screen.getByText('Licença');
const input = () => screen.getByLabelText('Licença');

/**
 * Polls, so the label may take a moment to reach its place. Raised is -8px in the primary colour,
 * resting 13px in the dark one.
 */
async function expectLabel(place: 'resting' | 'raised') {
  const [top, color] = place === 'raised' ? ['-8px', rgb(Colors.primary)] : ['13px', rgb(Colors.dark)];
  await waitFor(() => {
    expect(label().style.top).toBe(top);
    expect(label().style.color).toBe(color);
  });
}

describe('RisingLabelInput', () => {
  it('rises on focus, stays up while it holds text and rests again once emptied and blurred', async () => {
    renderShell(<Field />);
    await expectLabel('resting');
    fireEvent.focus(input());
    await expectLabel('raised');
    fireEvent.change(input(), { target: { value: 'a' } });
    fireEvent.blur(input());
    // Focus is gone by now, so only the text 'a' holds the label up.
    await expectLabel('raised');
    fireEvent.change(input(), { target: { value: '' } });
    fireEvent.blur(input());
    await expectLabel('resting');
  });

  it('a field shown with a value has its label raised', async () => {
    renderShell(<Field initial="demo" />);
    await expectLabel('raised');
  });
});
