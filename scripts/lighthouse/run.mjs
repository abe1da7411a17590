// Lighthouse mobile performance of one page, with the privacy consent already given.
// usage: node run.mjs <url> <chromium path> <runs>; prints one JSON list of the runs' figures.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';

const [url, chromePath, runsText = '3'] = process.argv.slice(2);
const out = [];
for (let i = 0; i < Number(runsText); i++) {
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--disable-gpu', '--no-sandbox'],
  });
  try {
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
    const page = await browser.newPage();
    // Set at each new document: Lighthouse clears storage before it loads the page.
    await page.evaluateOnNewDocument(() => localStorage.setItem('CapacitorStorage.AGREE_PRIVACY', 'true'));
    const result = await lighthouse(
      url,
      { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
      undefined,
      page,
    );
    const audit = (id) => result.lhr.audits[id]?.displayValue ?? '-';
    out.push({
      score: result.lhr.categories.performance.score,
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
      si: audit('speed-index'),
    });
    await browser.disconnect();
  } finally {
    await chrome.kill();
  }
}
process.stdout.write(JSON.stringify(out));
