import { readFileSync } from 'node:fs';

/** The demo account as the README gives it, so that the password is written down in one place only. */
export function demoAccount() {
  const readme = readFileSync(new URL('../../README.md', import.meta.url), 'utf8');
  const section = readme.split('## Demo account')[1] ?? '';
  const match = /`([^`\s]+@[^`\s]+)`\s*\|\s*`([^`]+)`/.exec(section);
  if (!match) throw new Error('README.md has no demo account row');
  return { email: match[1], password: match[2] };
}
