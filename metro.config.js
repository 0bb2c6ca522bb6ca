// Metro's defaults, but for two changes: every build takes the app's stand-in for the ad library's
// consent-string decoder, and the benchmark's build (EXPO_PUBLIC_BENCH=1) takes its own hooks.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The ad library imports a consent-string decoder for two methods of AdsConsent
// that the app never calls; the phones' bundles get a stand-in that refuses
// them (src/ads/iabtcfStandIn.ts), and so do the tests (jest.config.js). No
// bundling drops the decoder, as the two methods sit on the one object the app
// uses. The web build never loads the ad library, so the alias is idle there.
const IABTCF_STAND_IN = path.join(__dirname, 'src/ads/iabtcfStandIn.ts');
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, name, platform) =>
  name === '@iabtcf/core'
    ? { type: 'sourceFile', filePath: IABTCF_STAND_IN }
    : (defaultResolve ?? context.resolveRequest)(context, name, platform);

if (process.env.EXPO_PUBLIC_BENCH === '1') {
  // EXPO_PUBLIC_* values are inlined at transform time but are not part of the
  // transform cache key: without a key of its own, the benchmark build and the
  // production build would reuse each other's modules.
  config.cacheVersion = `${config.cacheVersion}+bench${process.env.EXPO_PUBLIC_BENCH_SLOW ?? ''}`;
  const entry = path.join(__dirname, 'index.ts');
  const durationScale = path.join(__dirname, 'src/motion/durationScale.ts');
  const resolve = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, name, platform) => {
    let target = name;
    // React calls a <Profiler>'s onRender only in its profiling renderer.
    if (name === 'react-dom/client') target = 'react-dom/profiling';
    // The entry starts the app under the profiler.
    else if (name === './src/shell/main' && context.originModulePath === entry) {
      target = './bench/hooks/benchMain';
    }
    const found = (resolve ?? context.resolveRequest)(context, target, platform);
    // The animations' durations, stretched by EXPO_PUBLIC_BENCH_SLOW.
    if (found.type === 'sourceFile' && found.filePath === durationScale) {
      return { type: 'sourceFile', filePath: path.join(__dirname, 'bench/hooks/durationScale.ts') };
    }
    return found;
  };
}

module.exports = config;
