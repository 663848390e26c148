const crypto = require('node:crypto');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const buildTargets = require('./src/config/buildTargets.json');
const { builtBrand, nativeServerProblem, serverSetting } = require('./src/config/serverSettings');

const config = getDefaultConfig(__dirname);

/*
 * Metro's transform cache is shared by every build on the machine, and the build settings end up
 * inside the transformed modules: the app config (brand, server address and key, every `extra`)
 * is inlined into the web bundle, and every EXPO_PUBLIC_ setting is inlined where the code reads
 * it. So the cache key is made of exactly that: the public app config as the bundler's own
 * inlining sees it, and every EXPO_PUBLIC_ setting, however each was given (.env, .env.local or
 * the environment). A build never reuses modules transformed for other settings.
 */
function bundledSettings() {
  const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
  const publicSettings = Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, process.env[name]]);
  return JSON.stringify({ exp, publicSettings });
}
config.cacheVersion = crypto.createHash('sha256').update(bundledSettings()).digest('hex');

// A phone bundle is refused while the server address is one only the web build can use.
const phoneProblem = nativeServerProblem(serverSetting(process.env));

/*
 * Only the brand being built is bundled with its pictures and fonts: every other brand module,
 * the generic one included, resolves to a stand-in that holds the generic record drawn with the
 * built brand's pictures, and `brands/built` resolves to the built brand itself.
 */
const built = builtBrand(process.env.APP);
const brandsDir = path.join(__dirname, 'src', 'config', 'brands');
const standIn = path.join(brandsDir, 'otherClient.ts');
const builtModule = path.join(brandsDir, `${built}.ts`);

/*
 * FontAwesome 5 comes with only the glyphs the code names, but in festival builds: their menus
 * name its glyphs, so they bundle the whole set. The build type is part of the app config, so of
 * the cache key above.
 */
const iconsDir = path.join(__dirname, 'src', 'components', 'icons');
const wholeFontAwesome5 =
  process.env.TYPE === 'festival' ? path.join(iconsDir, 'FontAwesome5.festival.ts') : undefined;

/*
 * The HTML renderer imports one function from ramda's index, which would bundle all of ramda;
 * it gets a module holding just the functions it names.
 */
const htmlRendererDir = `${path.sep}node_modules${path.sep}react-native-render-html${path.sep}`;
const htmlRendererRamda = path.join(__dirname, 'src', 'utils', 'htmlRendererRamda.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (phoneProblem && (platform === 'android' || platform === 'ios')) {
    throw new Error(phoneProblem);
  }
  if (moduleName === 'ramda' && context.originModulePath.includes(htmlRendererDir)) {
    return { type: 'sourceFile', filePath: htmlRendererRamda };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (
    wholeFontAwesome5 &&
    resolution.type === 'sourceFile' &&
    resolution.filePath === path.join(iconsDir, 'FontAwesome5.ts')
  ) {
    return { type: 'sourceFile', filePath: wholeFontAwesome5 };
  }
  if (resolution.type !== 'sourceFile' || path.dirname(resolution.filePath) !== brandsDir) {
    return resolution;
  }
  const name = path.basename(resolution.filePath).replace(/\.tsx?$/, '');
  if (name === 'built') return { type: 'sourceFile', filePath: builtModule };
  const isBrand = Object.hasOwn(buildTargets.targets, name);
  return isBrand && name !== built ? { type: 'sourceFile', filePath: standIn } : resolution;
};

module.exports = config;
