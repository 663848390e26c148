// The build variables and server settings end up inside the bundle, so they are part of the
// transform cache key: switching brands never reuses another brand's cached modules.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const settings = ['APP', 'TYPE', 'ENV', 'VENUE_API_URL', 'EXPO_PUBLIC_JOURNEY_HOOKS'].map(
  (name) => `${name}=${process.env[name] ?? ''}`,
);
for (const file of ['.env', '.env.local']) {
  const full = path.join(__dirname, file);
  if (fs.existsSync(full)) settings.push(fs.readFileSync(full, 'utf8'));
}
config.cacheVersion = crypto.createHash('sha256').update(settings.join('\n')).digest('hex');

// Only the brand being built is bundled; every other client brand module resolves to a
// stand-in that holds the generic entry.
const buildTargets = require('./src/config/buildTargets.json');
const requested = process.env.APP || buildTargets.defaultApp;
const built = Object.hasOwn(buildTargets.targets, requested)
  ? requested
  : buildTargets.defaultAliasTarget;
const bundledBrands = new Set([built, 'normalVenue']);
const brandsDir = path.join(__dirname, 'src', 'config', 'brands');
const standIn = path.join(brandsDir, 'otherClient.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (resolution.type !== 'sourceFile' || path.dirname(resolution.filePath) !== brandsDir) {
    return resolution;
  }
  const brand = path.basename(resolution.filePath).replace(/\.tsx?$/, '');
  const isClientBrand = Object.hasOwn(buildTargets.targets, brand) && brand !== 'normalVenue';
  return isClientBrand && !bundledBrands.has(brand)
    ? { type: 'sourceFile', filePath: standIn }
    : resolution;
};

module.exports = config;
