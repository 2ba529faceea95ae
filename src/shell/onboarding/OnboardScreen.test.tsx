/*
 * Renders the onboarding screen and its header in the shell's test environment and checks both
 * what is shown and what is stored. The screen tests press "Pular", which writes the done flag and
 * then navigates, so a write that succeeds and one that fails must end differently. The kit tests
 * cover the header's hidden buttons and the rule that picks dot colours from a page's background.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPreferences } from '../../core/testing/fixtures';
import type { MemoryKeyValue } from '../../platform/keyValue/memory';
import { renderShell } from '../testing/renderShell';
import { OnboardingHeader } from './OnboardingHeader';
import { OnboardScreen } from './OnboardScreen';
import { dotColor, isLightBackground } from './OnboardingStyles';

let keyValue: MemoryKeyValue;
beforeEach(() => {
  // Set up again before each test, so a stored flag or a replaced `set` is not carried into the
  // next one.
  keyValue = memoryPreferences();
});

function renderOnboarding() {
  const navigate = vi.fn();
  renderShell(<OnboardScreen navigation={{ navigate }} />);
  return navigate;
}

describe('OnboardScreen', () => {
  it('"Pular" stores the onboarding as done, then shows "Login"', async () => {
    const navigate = renderOnboarding();
    expect(screen.getByText('Descubra')).toBeTruthy();
    fireEvent.click(screen.getByText('Pular'));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Login'));
    expect(keyValue.entries.get('@preference:ONBOARDING')).toBe('{"done":true}');
  });

  // Paging by a drag is checked in Chromium (e2e/onboarding.spec.ts).
  it('stays on its page when the flag cannot be stored', async () => {
    keyValue.set = () => Promise.reject(new Error('sem espaço'));
    const navigate = renderOnboarding();
    fireEvent.click(screen.getByText('Pular'));
    // The rejected write settles in promise callbacks, which run before this zero-delay timer.
    // Without the wait, the check below would pass before `finish` had reached its outcome.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByText('Descubra')).toBeTruthy();
  });
});

describe('onboarding kit', () => {
  it('with hideBack and hideSkip the header shows only the title, the product word first', () => {
    renderShell(<OnboardingHeader hideBack hideSkip />);
    expect(screen.queryByText('Voltar')).toBeNull();
    expect(screen.queryByText('Pular')).toBeNull();
    const bold = screen.getByText('tivra');
    expect(bold.parentElement?.textContent).toBe('tivra vistoriador');
    expect(getComputedStyle(bold).fontWeight).toBe('700');
  });

  it('draws white dots on the four page colours and dark dots on a light page', () => {
    // The green comes nearest the limit: its luminance is about 0.44, and it would have to exceed
    // 0.5 to count as light.
    expect(['#0280F8', '#F94770', '#FF7900', '#20CB59'].map(isLightBackground)).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(isLightBackground('#FFFFFF')).toBe(true);
    expect([dotColor(false, true), dotColor(false, false)]).toEqual(['#fff', 'rgba(255, 255, 255, 0.5)']);
    expect([dotColor(true, true), dotColor(true, false)]).toEqual([
      'rgba(0, 0, 0, 0.8)',
      'rgba(0, 0, 0, 0.3)',
    ]);
  });
});
