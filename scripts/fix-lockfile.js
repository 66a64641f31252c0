/**
 * litesvm 1.x declares platform packages (macOS, musl) that the npm registry
 * does not carry, so `npm install` leaves them out of package-lock.json and
 * `npm ci` then refuses the lock file. Record them as optional packages of
 * their platform: npm skips them on every other platform and never fetches them.
 * Run after any `npm install`: node scripts/fix-lockfile.js
 */
const fs = require('fs');
const path = require('path');

const LOCK = path.join(__dirname, '..', 'package-lock.json');
const MISSING_PLATFORM_PACKAGES = [
  { name: 'litesvm-darwin-arm64', os: 'darwin', cpu: 'arm64' },
  { name: 'litesvm-darwin-x64', os: 'darwin', cpu: 'x64' },
  { name: 'litesvm-linux-arm64-musl', os: 'linux', cpu: 'arm64', libc: 'musl' },
  { name: 'litesvm-linux-x64-musl', os: 'linux', cpu: 'x64', libc: 'musl' },
];

const lock = JSON.parse(fs.readFileSync(LOCK, 'utf8'));
const parent = lock.packages['node_modules/litesvm'];
if (!parent) process.exit(0);
let added = 0;
for (const pkg of MISSING_PLATFORM_PACKAGES) {
  const key = `node_modules/${pkg.name}`;
  const version = parent.optionalDependencies?.[pkg.name];
  if (!version || lock.packages[key]) continue;
  lock.packages[key] = {
    version,
    cpu: [pkg.cpu],
    dev: parent.dev === true ? true : undefined,
    optional: true,
    os: [pkg.os],
    ...(pkg.libc ? { libc: [pkg.libc] } : {}),
  };
  added += 1;
}
if (added) {
  const [root, ...rest] = Object.entries(lock.packages);
  rest.sort(([a], [b]) => a.localeCompare(b, 'en'));
  lock.packages = Object.fromEntries([root, ...rest]);
  fs.writeFileSync(LOCK, JSON.stringify(lock, null, 2) + '\n');
  console.log(`package-lock.json: recorded ${added} platform package(s) the registry does not carry`);
}
