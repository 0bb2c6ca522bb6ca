// Metro's defaults, apart from the benchmark build (EXPO_PUBLIC_BENCH=1).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

if (process.env.EXPO_PUBLIC_BENCH === '1') {
  // EXPO_PUBLIC_* values are inlined at transform time but are not part of the
  // transform cache key: without a key of its own, the benchmark build and the
  // production build would reuse each other's modules.
  config.cacheVersion = `${config.cacheVersion}+bench${process.env.EXPO_PUBLIC_BENCH_SLOW ?? ''}`;
  // React calls a <Profiler>'s onRender only in its profiling renderer.
  const resolve = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, name, platform) =>
    (resolve ?? context.resolveRequest)(
      context,
      name === 'react-dom/client' ? 'react-dom/profiling' : name,
      platform,
    );
}

module.exports = config;
