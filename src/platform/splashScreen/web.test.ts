// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { createWebSplashScreen } from './web';

describe('web splash screen', () => {
  it('takes the launch overlay out of the page, and puts it back on show', async () => {
    document.body.innerHTML = '<div id="splash"></div><div id="root"></div>';
    const splash = createWebSplashScreen();
    await splash.hide();
    // The second hide finds no overlay and returns early; otherwise it would replace the kept node
    // with null, and show would have nothing to put back.
    await splash.hide();
    expect(document.getElementById('splash')).toBeNull();
    await splash.show();
    await splash.show();
    expect(document.querySelectorAll('#splash')).toHaveLength(1);
  });
});
