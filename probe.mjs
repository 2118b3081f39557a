// scratch probe (not committed)
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './scripts/browser.mjs';
import { startServer } from './scripts/serve-dist.mjs';
const root = process.env.ROOT ?? 'dist/app/browser';
const server = await startServer({ root });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const mod = await import(process.argv[2]);
// The module named by the first argument supplies the probe as its default export; finally closes
// browser and server even when it throws.
try { await mod.default({ browser, base: server.url }); } finally { await browser.close(); await server.close(); }
