// Says in one line when this Node is older than the project asks (package.json's engines); the
// Expo tools of this SDK line need Node 22.13 or later.
import { readFileSync } from 'node:fs';

const { engines } = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));
const [major, minor] = process.versions.node.split('.').map(Number);
// Each range of the form "^22.13.0": the same major, at least that minor.
const fits = engines.node.split('||').some((range) => {
  const [wantMajor, wantMinor] = range.trim().replace(/^\^/, '').split('.').map(Number);
  return major === wantMajor && minor >= wantMinor;
});
if (!fits) {
  console.warn(
    `Node ${process.versions.node} is older than this project needs (${engines.node}): install Node 22 LTS.`,
  );
}
