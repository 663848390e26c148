// The build variables and server settings end up inside the bundle, so they are part of the
// transform cache key: switching brands never reuses another brand's cached modules.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const settings = ['APP', 'TYPE', 'ENV', 'VENUE_API_URL'].map(
  (name) => `${name}=${process.env[name] ?? ''}`,
);
for (const file of ['.env', '.env.local']) {
  const full = path.join(__dirname, file);
  if (fs.existsSync(full)) settings.push(fs.readFileSync(full, 'utf8'));
}
config.cacheVersion = crypto.createHash('sha256').update(settings.join('\n')).digest('hex');

module.exports = config;
