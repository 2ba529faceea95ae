/*
 * Opens the address given as first argument in a phone-sized Chromium page and relays its console,
 * errors, failed requests and 4xx/5xx answers to the terminal. After a fixed wait it saves a
 * screenshot and prints the focused element and the tail of the animated image's markup.
 */
import { chromium } from '@playwright/test';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
page.on('console', (m) => console.log('console', m.type(), m.text()));
page.on('pageerror', (e) => console.log('pageerror', e.message));
page.on('requestfailed', (r) => console.log('failed', r.url()));
page.on('response', (r) => { if (r.status() >= 400) console.log('status', r.status(), r.url()); });
await page.goto(process.argv[2]);
await page.waitForTimeout(2500); await page.screenshot({path: "/tmp/shots/dbg.png"});
console.log(await page.evaluate(() => {
  const a = document.activeElement; const cs = getComputedStyle(a);
  const svg = document.querySelector('[data-testid=animated-image]');
  return JSON.stringify({ tag: a.tagName, text: a.textContent, outline: cs.outline, svg: svg?.innerHTML.slice(-1500), size: svg && [svg.clientWidth, svg.clientHeight] });
}));
await browser.close();
